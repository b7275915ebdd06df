import React from 'react';
import { AppEvents, type Subscription } from '../../platform/events';
import type { TabBarProps } from '../../platform/tabView/tabView';
import { event_name } from '../../shell/globals';
import { BadgeTabBar } from '../../shell/kit';

export interface MessageTabBarProps extends TabBarProps {
  /** the count the bar starts with: the personal tab's `num` */
  initialCount: number;
}

interface State {
  msgCountUnread: number;
}

/** The two pills; the personal one carries the unread count, which follows every announcement of it. */
export class MessageTabBar extends React.Component<MessageTabBarProps, State> {
  state: State = { msgCountUnread: this.props.initialCount };
  private subscription: Subscription | null = null;

  componentDidMount(): void {
    this.subscription = AppEvents.addListener(event_name.reder_Msg_count_unread, (count) => {
      if (typeof count === 'number' && Number.isFinite(count)) this.setState({ msgCountUnread: count });
    });
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  render() {
    return <BadgeTabBar {...this.props} badges={[0, this.state.msgCountUnread]} testID="message-tabs" />;
  }
}

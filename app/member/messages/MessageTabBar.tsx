import React from 'react';
import { AppEvents, type Subscription } from '../../platform/events';
import type { TabBarProps } from '../../platform/tabView/tabView';
import { event_name } from '../../shell/globals';
import { BadgeTabBar } from '../../shell/kit';
import { onMemberChange } from '../../shell/session';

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
  private subscriptions: Subscription[] = [];

  componentDidMount(): void {
    this.subscriptions = [
      AppEvents.addListener(event_name.reder_Msg_count_unread, (count) => {
        if (typeof count === 'number' && Number.isFinite(count)) this.setState({ msgCountUnread: count });
      }),
      // the count was the member's: it goes with the login, and the next member's is announced
      onMemberChange((loggedIn) => {
        if (!loggedIn) this.setState({ msgCountUnread: 0 });
      }),
    ];
  }

  componentWillUnmount(): void {
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
  }

  render() {
    return <BadgeTabBar {...this.props} badges={[0, this.state.msgCountUnread]} testID="message-tabs" />;
  }
}

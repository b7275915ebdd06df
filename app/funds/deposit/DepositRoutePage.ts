import React from 'react';
import { AppEvents, type Subscription } from '../../platform/events';
import { event_name } from '../../shell/globals';
import { createScope, type OwnedScope } from '../../shell/services';
import { onMemberChange } from '../../shell/session';

/** What the page's lifecycle asks of its route model. */
export interface RouteLifecycle {
  load(): Promise<void>;
  onDepositRefresh(): void;
  onShown(): void;
  resetForMember(loggedIn: boolean): void;
  close(): void;
}

export interface RoutePageProps {
  /** whether the page's tab is the one shown */
  shown?: boolean;
}

// A deposit route's page as a screen: its calls' scope, and the events its model follows from
// creation to destruction: a change of member, the 存款 tab, its own tab coming into view. It
// loads when it is created.
export abstract class DepositRoutePage<P extends RoutePageProps, S> extends React.Component<P, S> {
  protected readonly scope: OwnedScope = createScope();
  protected abstract readonly model: RouteLifecycle;
  private subscriptions: Subscription[] = [];

  /** The page's own events besides those every route follows. */
  protected listen(): Subscription[] {
    return [];
  }

  /** Whether the page looks again on `deposit_refresh` (the coin page does not listen to it). */
  protected followsDepositTab(): boolean {
    return true;
  }

  componentDidMount(): void {
    this.subscriptions = [
      ...this.listen(),
      ...(this.followsDepositTab()
        ? [AppEvents.addListener(event_name.deposit_refresh, () => this.model.onDepositRefresh())]
        : []),
      onMemberChange((loggedIn) => this.model.resetForMember(loggedIn)),
    ];
    void this.model.load();
  }

  componentDidUpdate(before: P): void {
    if (this.props.shown && !before.shown) this.model.onShown();
  }

  componentWillUnmount(): void {
    for (const s of this.subscriptions) s.remove();
    this.model.close();
    this.scope.end();
  }
}

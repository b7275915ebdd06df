import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { AppEvents, type Subscription } from '../../platform/events';
import { event_name } from '../../shell/globals';
import { createScope, type OwnedScope } from '../../shell/services';
import type { SubmitGuard } from '../../shell/kit';
import { onMemberChange } from '../../shell/session';
import type { RouteState } from './depositRoute';
import { DepositRouteFrame, type RouteTexts } from './DepositRouteFrame';

/** What the page's lifecycle asks of its route model. */
export interface RouteLifecycle {
  load(): Promise<void>;
  onRefresh(): void;
  recallDeposit(): void;
  readonly cancelGuard: SubmitGuard;
  onDepositRefresh(): void;
  onShown(): void;
  resetForMember(loggedIn: boolean): void;
  close(): void;
}

export interface RoutePageProps {
  /** whether the page's tab is the one shown */
  shown?: boolean;
}

// A deposit route's page as a screen: its calls' scope, the events its model follows from
// creation to destruction (a change of member, the 存款 tab, its own tab coming into view), and
// the one frame it is drawn in. It loads when it is created. A page gives only its texts, whether
// it has nothing to offer, and its form.
export abstract class DepositRoutePage<P extends RoutePageProps, O, S extends RouteState<O>> extends React.Component<
  P,
  S
> {
  protected readonly scope: OwnedScope = createScope();
  protected abstract readonly model: RouteLifecycle;
  protected abstract readonly texts: RouteTexts<O>;
  /** the prefix of the page's test ids */
  protected abstract readonly testPrefix: string;
  private subscriptions: Subscription[] = [];

  /** Whether the route has nothing to offer (no method, account or wallet). */
  protected abstract offersNothing(): boolean;

  protected abstract renderForm(): React.ReactNode;

  /** The order view scrolls without pull-to-refresh (the company page). */
  protected orderWithoutPull(): boolean {
    return false;
  }

  /** Told of the page's scrolling (the online page follows it to draw its long lists in part). */
  protected onPageScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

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

  render() {
    return (
      <DepositRouteFrame
        state={this.state}
        texts={this.texts}
        none={this.offersNothing()}
        orderWithoutPull={this.orderWithoutPull()}
        route={this.model}
        onScroll={this.onPageScroll}
        testPrefix={this.testPrefix}
        renderForm={() => this.renderForm()}
      />
    );
  }
}

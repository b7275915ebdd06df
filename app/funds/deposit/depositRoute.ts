import { SubmitGuard } from '../../shell/kit';
import { NewestAnswer, type AnswerTicket } from '../../shell/lists/newestAnswer';
import { createScope, type ApiOutcome, type CallScope, type OwnedScope } from '../../shell/services';

// What every deposit route shares: its page's lifecycle. The route's deposit-info answer says
// whether the member has an unfinished order (the page shows it instead of its form); a pull, a
// submit the server took and a cancel load again; `deposit_refresh` loads again only while an
// order shows, so typed input survives a tab press; another member starts the page afresh. Only
// the newest load's answers count.
//
// After a submit whose answer was lost or could not be read the server may have made the order:
// the route looks for it and takes no submit until a look has answered. Each further press of
// 提交, the 存款 tab and the route's own tab look again while no look is out; a look that fails
// says so, and the member may ask again.

export const ROUTE_TEXTS = {
  askingAgain: '正在查询存款订单，请稍后再试',
  lookFailed: '存款订单查询失败，请稍后再试',
  unreadable: '存款信息无法读取',
  askAgain: '重新加载',
} as const;

/** What every route's page state holds of its lifecycle. */
export interface RouteState<O> {
  /** false until the first info request has ended, in any way */
  isComplete: boolean;
  isRefreshing: boolean;
  /** the unfinished order shown instead of the form */
  order: O | null;
  /** the last info answer could not be read: the page says so and may be asked again */
  unreadable: boolean;
}

/** An info answer as the route's schema reads it: the order, or the page's form data. */
export type RouteInfo<O, F> = { kind: 'order'; order: O } | { kind: 'form'; form: F };

export type Settled<T> = Exclude<ApiOutcome<T>, { kind: 'gone' }>;

export interface RouteDeps<O, F> {
  /** the route's deposit-info request (its overlay, refusal policy and scope included) */
  loadInfo(): Promise<ApiOutcome<RouteInfo<O, F>>>;
  /** the cancel request, `recallDeposit` */
  recall(orderNum: string): Promise<ApiOutcome<unknown>>;
  toast(text: string): void;
}

export abstract class DepositRouteModel<S extends RouteState<O>, O extends { OKorderNum: string }, F> {
  protected state: S;
  private closed = false;
  private readonly loads = new NewestAnswer();
  private mustAskAgain = false;
  private looking = 0;
  // what is asked for one member; another member ends it, and an answer to a submit or a cancel
  // of the one before changes nothing
  private member: OwnedScope = createScope();
  /** the form's submit: one request at a time */
  readonly submitGuard = new SubmitGuard();
  /** the cancel: one request at a time */
  readonly cancelGuard = new SubmitGuard();

  protected constructor(
    private readonly route: RouteDeps<O, F>,
    private readonly initial: () => S,
    private readonly onState: (state: S) => void,
  ) {
    this.state = initial();
  }

  get snapshot(): S {
    return this.state;
  }

  protected set(patch: Partial<S>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.onState(this.state);
  }

  /** The page has gone: nothing is drawn any more. */
  close(): void {
    this.closed = true;
  }

  /** Whether an order may be shown as cancellable; the company and coin pages ask `isPending`. */
  protected cancellable(_order: O): boolean {
    return true;
  }

  /** The form data of the newest load; `ticket` tells later requests of that load whether it still counts. */
  protected abstract showForm(form: F, ticket: AnswerTicket): void;

  /** A load that failed in transport, when no look for an order was due: the route's own rule. */
  protected loadFailed(): void {}

  /** Loads the route's info; an older load still out is replaced. */
  async load(): Promise<void> {
    const ticket = this.loads.ask();
    this.looking++;
    let outcome: ApiOutcome<RouteInfo<O, F>>;
    try {
      outcome = await this.route.loadInfo();
    } finally {
      this.looking--;
    }
    if (outcome.kind === 'gone' || ticket.replaced()) return;
    ticket.take();
    const lookWasDue = this.mustAskAgain;
    this.set({ isComplete: true, isRefreshing: false } as Partial<S>);
    switch (outcome.kind) {
      case 'ok':
        this.mustAskAgain = false;
        if (outcome.data.kind === 'order') {
          this.set({ order: outcome.data.order, unreadable: false } as Partial<S>);
        } else {
          this.set({ order: null, unreadable: false } as Partial<S>);
          this.showForm(outcome.data.form, ticket);
        }
        return;
      case 'unusable':
        this.set({ unreadable: true } as Partial<S>);
        return;
      case 'failed':
        if (lookWasDue) this.route.toast(ROUTE_TEXTS.lookFailed);
        else this.loadFailed();
        return;
      case 'refused':
        // the call's policy has told the member; the view stays as it was
        return;
    }
  }

  onRefresh(): void {
    this.set({ isRefreshing: true } as Partial<S>);
    void this.load();
  }

  /** The 存款 tab: a page that shows an order, or still has to look for one, loads again. */
  onDepositRefresh(): void {
    if (this.state.order || this.mustAskAgain || this.state.unreadable) this.lookAgain();
  }

  /** The route's tab came into view. */
  onShown(): void {
    if (this.mustAskAgain) this.lookAgain();
  }

  private lookAgain(): void {
    if (this.looking === 0 || !this.mustAskAgain) void this.load();
  }

  /** Another member logged in, or the member logged out: nothing of the earlier input stays. */
  resetForMember(loggedIn: boolean): void {
    this.loads.drop();
    this.member.end();
    this.member = createScope();
    this.mustAskAgain = false;
    this.resetRequests();
    this.set(this.initial());
    if (loggedIn) void this.load();
  }

  /** Drops what the route's own later requests still have out; called on a member change. */
  protected resetRequests(): void {}

  /** Cancels the order shown. Whatever the answer, the page looks again: a lost cancel may have been done. */
  recallDeposit(): void {
    const order = this.state.order;
    if (!order || !this.cancellable(order)) return;
    const member = this.member;
    const sent = this.cancelGuard.run(() => this.route.recall(order.OKorderNum));
    void sent?.then((outcome) => {
      if (outcome.kind !== 'gone' && !member.ended) void this.load();
    });
  }

  /**
   * Whether a submit may go now. While a look after a lost submit is due it says the route is still
   * looking and looks again unless a look is already out.
   */
  protected takesSubmit(): boolean {
    if (this.submitGuard.busy) return false;
    if (!this.mustAskAgain) return true;
    this.route.toast(ROUTE_TEXTS.askingAgain);
    this.lookAgain();
    return false;
  }

  /**
   * Sends a submit through the guard. Taken: `onMade` runs and the page loads again (as a rule it
   * then shows the new order). Refused: the form stays as typed. Lost, or an answer that cannot
   * be read: the server may have made the order, so the route looks before it takes another.
   * Answers false when nothing was sent.
   */
  protected send<T>(
    request: () => Promise<ApiOutcome<T> | null>,
    onSettled: (outcome: Settled<T>) => void = () => undefined,
  ): boolean {
    const member = this.member;
    const sent = this.submitGuard.run(request);
    if (!sent) return false;
    void sent.then((outcome) => {
      if (outcome === null || outcome.kind === 'gone' || member.ended) return;
      onSettled(outcome);
      if (outcome.kind === 'ok') void this.load();
      else if (outcome.kind !== 'refused') {
        this.mustAskAgain = true;
        void this.load();
      }
    });
    return true;
  }

  /** What is asked now for the member the page serves; it ends when another member comes. */
  protected get memberScope(): CallScope {
    return this.member;
  }
}

import { WithdrawState, type StateResult, type StateView } from '../../funds';

// The withdrawal state an account page shows: loading until the first answer that says what to
// show, then the state. The newest request alone counts. When that request has settled and still
// nothing can be shown (a refusal, which the call has told, or a lost answer), the page says so
// in place of a loading view that would never end.

export type AccountView<S> = StateView<S> | { kind: 'unanswered' };

export class AccountStatus<S> {
  private readonly state: WithdrawState<S>;
  private asked = 0;
  private view: AccountView<S>;

  constructor(
    fetch: () => Promise<StateResult<S>>,
    private readonly onView: (view: AccountView<S>) => void,
  ) {
    this.state = new WithdrawState(fetch);
    this.view = this.state.snapshot;
    this.state.subscribe((view) => this.show(view));
  }

  get snapshot(): AccountView<S> {
    return this.view;
  }

  /** Asks for the state; resolves once its answer (or failure) has come. */
  async refresh(): Promise<void> {
    const n = ++this.asked;
    if (this.view.kind === 'unanswered') this.show({ kind: 'loading' });
    await this.state.refresh();
    if (n === this.asked && this.state.snapshot.kind === 'loading') this.show({ kind: 'unanswered' });
  }

  /** Another member: loading again, and the answers still out count for nothing. */
  reset(): void {
    this.asked++;
    this.state.reset();
  }

  private show(view: AccountView<S>): void {
    this.view = view;
    this.onView(view);
  }
}

import { NewestAnswer } from '../../shell/lists/newestAnswer';
import type { ApiOutcome } from '../../shell/services';

// The withdrawal state of one page (bank card or coins): loading until the first answer that
// says what to show, then the state or the notice that this kind is not enabled. Only the answer
// of the newest request counts; a member change starts again from loading.

export type StateView<S> =
  | { kind: 'loading' }
  | { kind: 'notEnabled' }
  /** a "0" answer that could not be read: nothing of it can be shown or sent */
  | { kind: 'unreadable' }
  | { kind: 'ready'; status: S };

export type StateResult<S> =
  | { kind: 'ok'; status: S }
  /** "1235": no account of this kind is enabled */
  | { kind: 'notEnabled' }
  | { kind: 'unusable' }
  | { kind: 'refused' | 'failed' | 'gone' };

export class WithdrawState<S> {
  private view: StateView<S> = { kind: 'loading' };
  private newest = new NewestAnswer();
  private listeners = new Set<(view: StateView<S>) => void>();

  constructor(private readonly fetch: () => Promise<StateResult<S>>) {}

  get snapshot(): StateView<S> {
    return this.view;
  }

  subscribe(listener: (view: StateView<S>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks for the state; resolves once its answer (or failure) has come. */
  async refresh(): Promise<void> {
    const ticket = this.newest.ask();
    const result = await this.fetch();
    if (ticket.replaced() || !ticket.take()) return;
    if (result.kind === 'ok') this.set({ kind: 'ready', status: result.status });
    else if (result.kind === 'notEnabled') this.set({ kind: 'notEnabled' });
    else if (result.kind === 'unusable') this.set({ kind: 'unreadable' });
    // a refusal (told by the call) or a failure leaves the view as it was
  }

  /** Another member: nothing of the last one shows, and answers still out count for nothing. */
  reset(): void {
    this.newest.drop();
    this.set({ kind: 'loading' });
  }

  private set(view: StateView<S>): void {
    this.view = view;
    for (const fn of [...this.listeners]) fn(view);
  }
}

/** A state request's outcome as the page takes it: "1235" says this kind is not enabled. */
export function stateResult<S>(outcome: ApiOutcome<S>): StateResult<S> {
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'ok', status: outcome.data };
    case 'refused':
      return outcome.unhandled ? { kind: 'notEnabled' } : { kind: 'refused' };
    default:
      return { kind: outcome.kind };
  }
}

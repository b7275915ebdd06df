import type { ApiOutcome } from '../../shell/services';
import { SubmitGuard } from '../../shell/kit';

// What every deposit route shares about its unfinished order: the route's deposit-info answer says
// whether the member has one (`isRecord` not 0) and the page shows it instead of its form; a cancel
// asks the server to drop it and loads again; `deposit_refresh` loads again only while an order
// shows, so typed input survives a tab press. Only the newest load's answers count. After a
// submit's answer was lost the server may have made the order: the route asks again and takes no
// further submit until an answer has told it.

/** A load of the route's info; later answers that belong to an older load are dropped. */
export interface LoadTicket {
  readonly generation: number;
}

export interface DepositRouteDeps<I> {
  /** the route's deposit-info request (its overlay, refusal policy and scope included) */
  loadInfo(): Promise<ApiOutcome<I>>;
  /** the cancel request, `recallDeposit` */
  recall(orderNum: string): Promise<ApiOutcome<unknown>>;
  /** whether an info answer carries an unfinished order */
  hasOrder(data: I): boolean;
  /** the newest load's info answer, any kind but `gone` */
  onInfo(outcome: Exclude<ApiOutcome<I>, { kind: 'gone' }>, ticket: LoadTicket): void;
}

/** `isRecord` as the server sends it: the number 0 (or its text) means no unfinished order. */
export function isRecordOf(data: unknown): boolean {
  if (data === null || typeof data !== 'object') return false;
  const v = (data as { isRecord?: unknown }).isRecord;
  return !(v === 0 || v === '0');
}

export class DepositRoute<I> {
  private generation = 0;
  private order = false;
  private mustAskAgain = false;
  /** the cancel: one request at a time */
  readonly cancelGuard = new SubmitGuard();

  constructor(private readonly deps: DepositRouteDeps<I>) {}

  /** Whether the last answer showed an unfinished order. */
  get showsOrder(): boolean {
    return this.order;
  }

  /** False after a lost submit answer until the route has asked the server again. */
  get takesSubmit(): boolean {
    return !this.mustAskAgain;
  }

  isCurrent(ticket: LoadTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** Loads the route's info; an older load still out is replaced. */
  async load(): Promise<void> {
    const ticket = { generation: ++this.generation };
    const outcome = await this.deps.loadInfo();
    if (outcome.kind === 'gone' || !this.isCurrent(ticket)) return;
    if (outcome.kind === 'ok') {
      this.mustAskAgain = false;
      this.order = this.deps.hasOrder(outcome.data);
    }
    this.deps.onInfo(outcome, ticket);
  }

  /** `deposit_refresh`: only a page that shows an order looks again. */
  onDepositRefresh(): void {
    if (this.order) void this.load();
  }

  /** Cancels the order shown; an accepted cancel loads again. Answers false when one is under way. */
  cancel(orderNum: string): boolean {
    const sent = this.cancelGuard.run(() => this.deps.recall(orderNum));
    if (!sent) return false;
    void sent.then((outcome) => {
      if (outcome.kind === 'ok') void this.load();
    });
    return true;
  }

  /** A submit's answer was lost (time-out, dropped): ask for the order before another submit. */
  submitLost(): void {
    this.mustAskAgain = true;
    void this.load();
  }

  /** Another member (or none): every answer still out is dropped and the page starts afresh. */
  reset(): void {
    this.generation++;
    this.order = false;
    this.mustAskAgain = false;
  }
}

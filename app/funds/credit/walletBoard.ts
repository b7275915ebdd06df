import { NewestAnswer, type AnswerTicket } from '../../shell/lists/newestAnswer';
import { format, sum, type Decimal } from '../../shell/kit/decimal';

// The member's wallets and their balances, and the total of them all. The total is always the
// exact sum of the balances that answered the newest request of each wallet: a full refresh starts
// the total anew and makes every answer still out from before it count for nothing; a single
// refresh keeps the wallet's earlier balance in the total until its answer replaces it, so the
// total moves by the difference. Nothing is summed in floating point.

export const MAIN_WALLET = 'MAIN_WALLET';

/** A wallet as the list shows it. */
export interface WalletItem {
  /** identity of the row, as the server gave it */
  key: string | number;
  /** sent to the server; "MAIN_WALLET" is the main wallet */
  wallentCode: string;
  wallentName: string;
  /** "转出" enabled on this row */
  creditOutS: '1' | '0';
  /** "转到" enabled on this row */
  creditInS: '1' | '0';
  /**
   * "0.00" until the first answer; the number 0 while a refresh of it is out (shown "--"); the
   * balance as the server delivered it; "--" after a refusal
   */
  balance: string | number;
}

/** One row of the wallet list as the server sends it: [key, wallet code, wallet name]. */
export type WalletRow = readonly [key: string | number, wallentCode: string, wallentName: string];

/** The real-time balance of one wallet, as the server delivered it and as an exact amount. */
export interface BalanceReply {
  realTimeBalance: string | number;
}

/** What asking one wallet's balance came to. */
export type BalanceResult =
  | { kind: 'ok'; realTimeBalance: string | number; value: Decimal }
  | { kind: 'refused' }
  /** no answer: the wallet stays as it was */
  | { kind: 'failed' }
  /** the asker has gone */
  | { kind: 'gone' };

export interface WalletBoardState {
  wallets: readonly WalletItem[];
  /** the number 0 (shown "--") until a balance of the newest refresh counts; then two decimals */
  balanceAll: 0 | string;
  /** the main wallet's last known balance as delivered; the number 0 at first */
  balance: string | number;
  /** the main wallet's last known balance, exactly; null until one has come */
  mainValue: Decimal | null;
}

export interface WalletBoardDeps {
  balance(wallentCode: string): Promise<BalanceResult>;
}

/** What a balance shows after "￥": the number 0 shows "--". */
export function balanceText(balance: string | number): string {
  return balance === 0 ? '--' : String(balance);
}

/** The list's rows as wallet items, in the server's order, with their first flags and balance. */
export function walletItems(rows: readonly WalletRow[]): WalletItem[] {
  return rows.map(([key, wallentCode, wallentName]) => ({
    key,
    wallentCode,
    wallentName,
    creditOutS: '1',
    creditInS: '0',
    balance: '0.00',
  }));
}

interface Slot {
  answers: NewestAnswer;
  /** the balance this wallet adds to the total; null when it adds nothing */
  counted: Decimal | null;
}

export class WalletBoard {
  private state: WalletBoardState = { wallets: [], balanceAll: 0, balance: 0, mainValue: null };
  private slots = new Map<string, Slot>();
  private listeners = new Set<(state: WalletBoardState) => void>();

  constructor(private readonly deps: WalletBoardDeps) {}

  get snapshot(): WalletBoardState {
    return this.state;
  }

  subscribe(listener: (state: WalletBoardState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A new wallet list: every answer still out for the old one counts for nothing. */
  setWallets(rows: readonly WalletRow[]): void {
    for (const slot of this.slots.values()) slot.answers.drop();
    const wallets = walletItems(rows);
    this.slots = new Map(wallets.map((w) => [w.wallentCode, { answers: new NewestAnswer(), counted: null }]));
    this.set({ wallets, balanceAll: 0 });
  }

  /** Changes the rows' own fields (the transfer flags); the balances stay the board's. */
  setFlags(flags: (wallet: WalletItem) => Pick<WalletItem, 'creditOutS' | 'creditInS'>): void {
    this.set({ wallets: this.state.wallets.map((w) => ({ ...w, ...flags(w) })) });
  }

  wallet(code: string): WalletItem | undefined {
    return this.state.wallets.find((w) => w.wallentCode === code);
  }

  /** The wallet's balance as an exact amount, when the newest answer for it gave one. */
  counted(code: string): Decimal | null {
    return this.slots.get(code)?.counted ?? null;
  }

  /**
   * Every wallet is asked again, side by side, in list order; the total starts from nothing and
   * grows by each answer. Resolves when every answer (or failure) has come. The first asking of a
   * new list leaves the rows at "0.00" until their answers, as they stand; every later one shows
   * "--" while it is out.
   */
  refreshAll(options: { first?: boolean } = {}): Promise<void> {
    const asked = this.state.wallets.map((w) => {
      const slot = this.slots.get(w.wallentCode);
      if (slot) slot.counted = null;
      return { code: w.wallentCode, ticket: slot?.answers.ask() };
    });
    this.set({
      wallets: options.first ? this.state.wallets : this.state.wallets.map((w) => ({ ...w, balance: 0 })),
      balanceAll: 0,
      balance: 0,
      mainValue: null,
    });
    return Promise.all(asked.map(({ code, ticket }) => (ticket ? this.ask(code, ticket) : undefined))).then(
      () => undefined,
    );
  }

  /** One wallet asked again; until its answer the total keeps its earlier balance. */
  refreshOne(code: string): Promise<void> {
    const slot = this.slots.get(code);
    if (!slot) return Promise.resolve();
    const ticket = slot.answers.ask();
    this.setBalance(code, 0);
    return this.ask(code, ticket);
  }

  private async ask(code: string, ticket: AnswerTicket): Promise<void> {
    const result = await this.deps.balance(code);
    const slot = this.slots.get(code);
    // a later request for this wallet, or a new list, has taken its place
    if (!slot || ticket.replaced() || result.kind === 'gone') return;
    if (!ticket.take()) return;
    switch (result.kind) {
      case 'ok':
        slot.counted = result.value;
        this.setBalance(code, result.realTimeBalance, code === MAIN_WALLET ? result : undefined);
        break;
      case 'refused':
        slot.counted = null;
        this.setBalance(code, '--');
        break;
      case 'failed':
        // the wallet keeps what it showed; it has no balance to add
        slot.counted = null;
        this.set({});
        break;
    }
  }

  private setBalance(
    code: string,
    balance: string | number,
    main?: { realTimeBalance: string | number; value: Decimal },
  ) {
    this.set({
      wallets: this.state.wallets.map((w) => (w.wallentCode === code ? { ...w, balance } : w)),
      ...(main ? { balance: main.realTimeBalance, mainValue: main.value } : {}),
    });
  }

  private set(patch: Partial<WalletBoardState>): void {
    const next = { ...this.state, ...patch };
    const counted = [...this.slots.values()].map((s) => s.counted).filter((d): d is Decimal => d !== null);
    next.balanceAll = counted.length === 0 ? 0 : format(sum(counted), 2);
    this.state = next;
    for (const fn of [...this.listeners]) fn(next);
  }
}

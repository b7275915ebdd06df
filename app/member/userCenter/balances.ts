import { add, format, readAmount, ZERO, type Decimal } from '../../shell/kit';
import { NewestAnswer, type AnswerTicket } from '../../shell/lists/newestAnswer';

// The user centre's two figures: the total of all wallets and the main wallet's balance.
//
// A fetch asks for the wallet list and then for every wallet's balance at once; the answers come
// in any order. Fetches overlap (a pull, or a login, while answers are still out): the newest
// fetch whose wallet list has come owns the figures from then on, and answers of every earlier
// fetch change nothing, so the total is always the exact sum of the answered rows of one fetch.
// A fetch whose wallet list fails leaves the figures to the fetch before it.

export const MAIN_WALLET = 'MAIN_WALLET';

export interface BalanceFigures {
  /** 0 before any balance of the fetch has come, then the total with two decimals */
  balanceAll: 0 | string;
  /** 0 until the main wallet answers, then its balance exactly as the server gave it */
  balance: 0 | string | number;
}

export interface BalanceSource {
  /** the wallet codes in the server's order, or null when the list was refused, lost or unusable */
  wallets(): Promise<readonly string[] | null>;
  /** the wallet's real-time balance, or null when refused, lost or unusable */
  balance(wallentCode: string): Promise<string | number | null>;
}

export const NO_FIGURES: BalanceFigures = { balanceAll: 0, balance: 0 };

export class UserCenterBalances {
  private readonly fetches = new NewestAnswer();
  /** the fetch whose balances count: the newest whose wallet list has come */
  private owner: AnswerTicket | null = null;
  private total: Decimal = ZERO;
  private figures: BalanceFigures = NO_FIGURES;

  constructor(
    private readonly source: BalanceSource,
    private readonly onChange: (figures: BalanceFigures) => void,
  ) {}

  get current(): BalanceFigures {
    return this.figures;
  }

  /** One fetch; settles once its wallet list has answered (the balances keep coming after). */
  async fetch(): Promise<void> {
    const ticket = this.fetches.ask();
    const codes = await this.source.wallets();
    if (codes === null || !ticket.take()) return;
    this.owner = ticket;
    this.total = ZERO;
    this._set({ balanceAll: 0, balance: this.figures.balance });
    for (const code of codes) void this._balance(ticket, code);
  }

  /** Logout or another member: both figures go back to 0 and no earlier answer counts. */
  clear(): void {
    this.fetches.drop();
    this.owner = null;
    this.total = ZERO;
    this._set(NO_FIGURES);
  }

  private async _balance(ticket: AnswerTicket, code: string): Promise<void> {
    const raw = await this.source.balance(code);
    if (raw === null || this.owner !== ticket) return;
    const amount = readAmount(raw);
    if (amount === null) return;
    this.total = add(this.total, amount);
    this._set({
      balanceAll: format(this.total, 2),
      balance: code === MAIN_WALLET ? raw : this.figures.balance,
    });
  }

  private _set(figures: BalanceFigures): void {
    this.figures = figures;
    this.onChange(figures);
  }
}

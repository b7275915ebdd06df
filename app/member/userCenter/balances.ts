import { WalletBoard, type BalanceResult, type WalletRow } from '../../funds';
import { NewestAnswer } from '../../shell/lists/newestAnswer';

// The user centre's two figures, the total of all wallets and the main wallet's balance, on the
// wallet board of credit conversion: its full refresh sums exactly the answers of the newest one.
//
// Fetches overlap (a pull, or a login, while answers are still out): the newest fetch whose wallet
// list has come owns the figures from then on, and the answers of every earlier fetch change
// nothing. A fetch whose wallet list fails leaves the figures to the fetch before it.

export interface BalanceFigures {
  /** 0 before any balance of the fetch has come, then the total with two decimals */
  balanceAll: 0 | string;
  /** 0 until the main wallet answers, then its balance exactly as the server gave it */
  balance: string | number;
}

export interface BalanceSource {
  /** the wallet list in the server's order, or null when it was refused, lost or unusable */
  wallets(): Promise<readonly WalletRow[] | null>;
  balance(wallentCode: string): Promise<BalanceResult>;
}

export class UserCenterBalances {
  private readonly lists = new NewestAnswer();
  private readonly board: WalletBoard;

  constructor(
    private readonly source: BalanceSource,
    onChange: (figures: BalanceFigures) => void,
  ) {
    this.board = new WalletBoard({ balance: (code) => source.balance(code) });
    this.board.subscribe((s) => onChange({ balanceAll: s.balanceAll, balance: s.balance }));
  }

  get current(): BalanceFigures {
    const s = this.board.snapshot;
    return { balanceAll: s.balanceAll, balance: s.balance };
  }

  /** One fetch; settles once its wallet list has answered (the balances keep coming after). */
  async fetch(): Promise<void> {
    const ticket = this.lists.ask();
    const rows = await this.source.wallets();
    if (rows === null || !ticket.take()) return;
    this.board.setWallets(rows);
    void this.board.refreshAll();
  }

  /** Logout or another member: both figures go back to 0 and no earlier answer counts. */
  clear(): void {
    this.lists.drop();
    this.board.setWallets([]);
    void this.board.refreshAll();
  }
}

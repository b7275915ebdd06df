import { SubmitGuard } from '../../shell/kit/submitGuard';
import { wholePart, type Decimal } from '../../shell/kit/decimal';
import { addQuickAmount, amountValue, leadingWhole, typedAmount } from '../../shell/kit/money';
import {
  MAIN_WALLET,
  WalletBoard,
  balanceText,
  type BalanceResult,
  type WalletBoardState,
  type WalletRow,
} from './walletBoard';

// The credit conversion screen without its drawing: the wallet list and its refreshes, the
// recovers, the transfers of one button and the amount dialog. One transfer or recover is out at a
// time; after one whose answer was lost the wallets it touched are asked again before the next.

export const TEXTS = {
  transferDone: '额度转换成功！',
  transferLost: '额度转换失败,请联系客服...',
  recoverDone: '余额回收成功！',
  recoverLost: '余额回收失败,请联系客服...',
  balanceCap: '您转出钱包余额为：',
  /** a balance not known (shown "--") cannot be moved or capped */
  balanceUnknown: '钱包余额未知，请刷新余额后再试',
} as const;

export const QUICK_AMOUNTS = ['全部', '100', '500', '1000', '5000'] as const;
export type QuickAmount = (typeof QUICK_AMOUNTS)[number];

export type Outcome = 'ok' | 'refused' | 'failed' | 'gone';

export interface CreditConversionDeps {
  /** the wallet list; null when there is none (refused, lost, or unreadable) */
  getWallet(): Promise<{ kind: 'ok'; rows: readonly WalletRow[] } | { kind: 'none' } | { kind: 'gone' }>;
  balance(code: string): Promise<BalanceResult>;
  transfer(fields: { creditOut: string; creditIn: string; txtAmount: string }): Promise<Outcome>;
  recover(): Promise<Outcome>;
  toast(text: string): void;
}

/** One side of the amount dialog: the wallet and its balance when it was chosen. */
export interface DialogWallet {
  code: string;
  name: string;
  /** as the row showed it */
  balance: string | number;
  /** exactly, when the row's balance was known */
  value: Decimal | null;
}

export interface CreditConversionState extends WalletBoardState {
  /** "loading" until the list's answer, "none" when no list came */
  list: 'loading' | 'ready' | 'none';
  modalVisible: boolean;
  out: DialogWallet | null;
  into: DialogWallet | null;
  /** the amount of the dialog: a whole number as text, "0" while nothing is entered */
  creditAmount: string;
  /** a transfer or recover is out */
  busy: boolean;
}

export class CreditConversionModel {
  private readonly board: WalletBoard;
  private readonly guard = new SubmitGuard();
  private dialog: Pick<CreditConversionState, 'modalVisible' | 'out' | 'into' | 'creditAmount'> = {
    modalVisible: false,
    out: null,
    into: null,
    creditAmount: '0',
  };
  private list: CreditConversionState['list'] = 'loading';
  private listeners = new Set<(state: CreditConversionState) => void>();
  private current: CreditConversionState;
  private loads = 0;

  constructor(private readonly deps: CreditConversionDeps) {
    this.board = new WalletBoard({ balance: (code) => deps.balance(code) });
    this.current = this.compose();
    this.board.subscribe(() => this.emit());
    this.guard.subscribe(() => this.emit());
  }

  get state(): CreditConversionState {
    return this.current;
  }

  subscribe(listener: (state: CreditConversionState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks for the wallet list, then every balance. A second load drops what the first still brings. */
  async load(): Promise<void> {
    const load = ++this.loads;
    this.list = 'loading';
    this.board.setWallets([]);
    this.closeDialog();
    const answer = await this.deps.getWallet();
    if (load !== this.loads || answer.kind === 'gone') return;
    if (answer.kind === 'none') {
      this.list = 'none';
      this.emit();
      return;
    }
    this.list = 'ready';
    this.board.setWallets(answer.rows);
    await this.board.refreshAll({ first: true });
  }

  /** The icon beside the total. */
  onRefreshAll = (): Promise<void> => this.board.refreshAll();

  /** The icon beside a wallet's name. */
  onRefreshOne = (code: string): Promise<void> => this.board.refreshOne(code);

  /** "一键回收": every product wallet into the main wallet. */
  onRecoverAll = (): Promise<void> | null =>
    this.guard.run(async () => {
      const outcome = await this.deps.recover();
      if (outcome === 'ok') {
        this.deps.toast(TEXTS.recoverDone);
        void this.board.refreshAll();
      } else if (outcome === 'failed') {
        this.deps.toast(TEXTS.recoverLost);
        // the site may have moved everything: no further move before every wallet has answered
        await this.board.refreshAll();
      }
    });

  /** "回收": this wallet's balance into the main wallet. */
  onRecoverOne = (code: string): Promise<void> | null => {
    const amount = this.rowAmount(code);
    if (amount === null) {
      this.deps.toast(TEXTS.balanceUnknown);
      return null;
    }
    return this.transfer(code, MAIN_WALLET, amount);
  };

  /** "一键转入": the main wallet's last known balance into this wallet. */
  onTransferIn = (code: string): Promise<void> | null => {
    const main = this.board.snapshot.mainValue;
    return this.transfer(MAIN_WALLET, code, main ? nonNegative(wholePart(main)) : 0n);
  };

  /** "转出" on a row: it becomes the wallet the credit leaves; every other row offers "转到". */
  onCreditOut = (code: string): void => {
    const wallet = this.dialogWallet(code);
    if (!wallet || this.board.wallet(code)?.creditOutS !== '1') return;
    this.dialog = { ...this.dialog, out: wallet };
    this.board.setFlags((w) => (w.wallentCode === code ? w : { creditOutS: '0', creditInS: '1' }));
  };

  /** "转到" on a row: it becomes the wallet the credit enters, and the amount dialog opens. */
  onCreditIn = (code: string): void => {
    const wallet = this.dialogWallet(code);
    if (!wallet || !this.dialog.out || this.board.wallet(code)?.creditInS !== '1') return;
    this.dialog = { modalVisible: true, out: this.dialog.out, into: wallet, creditAmount: '0' };
    this.emit();
  };

  /** The dialog's close icon, the back key, or its submit. */
  closeDialog = (): void => {
    this.dialog = { modalVisible: false, out: null, into: null, creditAmount: '0' };
    this.board.setFlags(() => ({ creditOutS: '1', creditInS: '0' }));
  };

  /** The swap icon: the two sides change places; the amount stays. */
  onSwap = (): void => {
    const { out, into } = this.dialog;
    this.dialog = { ...this.dialog, out: into, into: out };
    this.emit();
  };

  onQuickAmount = (button: QuickAmount): void => {
    const cap = this.cap();
    if (cap === null) {
      this.deps.toast(TEXTS.balanceUnknown);
      return;
    }
    const change = addQuickAmount(this.dialog.creditAmount, button === '全部' ? cap : BigInt(button), cap);
    if (change.cappedAt !== undefined) this.deps.toast(TEXTS.balanceCap + change.cappedAt.toString());
    this.setAmount(change.amount);
  };

  onAmountChange = (text: string): void => {
    const cap = this.cap();
    this.setAmount(cap === null ? leadingWhole(text) : typedAmount(text, cap));
  };

  /** "确认": the dialog closes and the amount goes from the left wallet to the right one. */
  onConfirm = (): Promise<void> | null => {
    const { out, into, creditAmount } = this.dialog;
    if (!out || !into || this.guard.busy) return null;
    this.closeDialog();
    return this.transfer(out.code, into.code, amountValue(creditAmount));
  };

  private transfer(creditOut: string, creditIn: string, amount: bigint): Promise<void> | null {
    return this.guard.run(async () => {
      const outcome = await this.deps.transfer({ creditOut, creditIn, txtAmount: amount.toString() });
      if (outcome === 'ok') {
        this.deps.toast(TEXTS.transferDone);
        void this.board.refreshOne(creditOut);
        void this.board.refreshOne(creditIn);
      } else if (outcome === 'failed') {
        this.deps.toast(TEXTS.transferLost);
        // the site may have moved the credit: both wallets answer before the next move
        await Promise.all([this.board.refreshOne(creditOut), this.board.refreshOne(creditIn)]);
      }
    });
  }

  /** The whole units a row's balance can give; null while it shows "--". */
  private rowAmount(code: string): bigint | null {
    const row = this.board.wallet(code);
    if (!row || balanceText(row.balance) === '--') return null;
    const value = this.board.counted(code);
    // "0.00" before the first answer holds nothing
    return value ? nonNegative(wholePart(value)) : 0n;
  }

  private dialogWallet(code: string): DialogWallet | null {
    const row = this.board.wallet(code);
    if (!row) return null;
    const known = balanceText(row.balance) !== '--';
    return {
      code,
      name: row.wallentName,
      balance: row.balance,
      value: known ? (this.board.counted(code) ?? { units: 0n, scale: 0 }) : null,
    };
  }

  private cap(): bigint | null {
    const value = this.dialog.out?.value;
    return value ? nonNegative(wholePart(value)) : null;
  }

  private setAmount(creditAmount: string): void {
    this.dialog = { ...this.dialog, creditAmount };
    this.emit();
  }

  private compose(): CreditConversionState {
    return { ...this.board.snapshot, ...this.dialog, list: this.list, busy: this.guard.busy };
  }

  private emit(): void {
    this.current = this.compose();
    for (const fn of [...this.listeners]) fn(this.current);
  }
}

function nonNegative(n: bigint): bigint {
  return n < 0n ? 0n : n;
}

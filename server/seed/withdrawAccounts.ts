import { hashPassword, passwordMatches, type SiteState } from '../state';

// Each member's withdrawal accounts: the bound bank card, the bound coin address, the one
// six-digit withdraw password both share, and the withdrawal of each kind that waits to be paid.
// The table hangs off the site's member table, which a reset replaces, so a reset seeds it anew.

export interface BoundCard {
  bankId: string;
  bankName: string;
  branchName: string;
  accountNumber: string;
}

export interface BoundCoinAddress {
  channelId: string;
  currency: string;
  chainName: string;
  address: string;
}

export interface WaitingWithdrawal {
  orderNum: string;
  /** the money paid out, in cents */
  cents: number;
  /** coins, for a coin withdrawal */
  coins?: string;
  rate?: string;
  toAccount: string;
  payee: string;
}

export interface WithdrawAccounts {
  card?: BoundCard;
  coin?: BoundCoinAddress;
  /** salt:hash of the six-digit withdraw password; absent until the first binding sets it */
  passwordHash?: string;
  waiting: { bank?: WaitingWithdrawal; coin?: WaitingWithdrawal };
}

/** The banks a card may be bound at: [bank id, bank name]. */
export const WITHDRAW_BANKS: ReadonlyArray<readonly [string, string]> = [
  ['1', '中国工商银行'],
  ['2', '中国建设银行'],
  ['3', '中国农业银行'],
  ['4', '中国银行'],
  ['5', '招商银行'],
  ['6', '交通银行'],
  ['7', '中国邮政储蓄银行'],
  ['8', '兴业银行'],
];

/** The coin withdrawal channels: [channel id, currency, min, max, chain label]. */
export const WITHDRAW_CHANNELS: ReadonlyArray<readonly [number, string, string, string, string]> = [
  [9001, 'USDT', '10', '10000', 'TRC20'],
  [9002, 'USDT', '10', '10000', 'ERC20'],
  [9003, 'USDT', '10', '10000', 'OMNI'],
  [9101, 'ETH', '1', '100', 'ERC20'],
];

/** The currencies an address may be bound in. */
export const WITHDRAW_CURRENCIES: readonly string[] = ['USDT', 'ETH'];

/** Limits of one withdrawal: money for a card, coins for an address, and the rate paid per coin. */
export const BANK_LIMITS = { min: 100, max: '50000' };
export const COIN_LIMITS = { min: '10', max: 5000, rate: '6.95' };

const SEED_PASSWORD = '135790';

function seedOf(username: string): WithdrawAccounts {
  switch (username) {
    // both accounts bound
    case 'lucky888':
      return {
        card: {
          bankId: '1',
          bankName: '中国工商银行',
          branchName: '广东广州市天河区天河支行',
          accountNumber: '6222021234567890123',
        },
        coin: {
          channelId: '9001',
          currency: 'USDT',
          chainName: 'TRC20',
          address: 'TXk8rQ3nZ1wP5mB7cD9eF2gH4jK6LmN8pQ',
        },
        passwordHash: hashPassword(SEED_PASSWORD),
        waiting: {},
      };
    // a card only, so that the coin form shows an existing password
    case 'vip666':
      return {
        card: {
          bankId: '5',
          bankName: '招商银行',
          branchName: '北京市朝阳区建国路支行',
          accountNumber: '6225880011223344',
        },
        passwordHash: hashPassword(SEED_PASSWORD),
        waiting: {},
      };
    // tester01 and every new member: nothing bound, no password
    default:
      return { waiting: {} };
  }
}

/** The withdraw password of the seeded members that have one. */
export const SEEDED_WITHDRAW_PASSWORD = SEED_PASSWORD;

const byMembers = new WeakMap<object, Map<string, WithdrawAccounts>>();

export function withdrawAccountsOf(site: SiteState, username: string): WithdrawAccounts {
  let table = byMembers.get(site.members);
  if (!table) {
    table = new Map();
    byMembers.set(site.members, table);
  }
  let accounts = table.get(username);
  if (!accounts) {
    accounts = seedOf(username);
    table.set(username, accounts);
  }
  return accounts;
}

export function withdrawPasswordMatches(accounts: WithdrawAccounts, password: unknown): boolean {
  return typeof password === 'string' && !!accounts.passwordHash && passwordMatches(accounts.passwordHash, password);
}

export function setWithdrawPassword(accounts: WithdrawAccounts, password: string): void {
  accounts.passwordHash = hashPassword(password);
}

/** A number or address as the site shows it: the first and last four characters, stars between. */
export function masked(value: string): string {
  if (value.length <= 8) return `${value.slice(0, 2)}****${value.slice(-2)}`;
  return `${value.slice(0, 4)}${'*'.repeat(Math.min(8, value.length - 8))}${value.slice(-4)}`;
}

/** A name as the site shows it: the first character, stars for the rest. */
export function maskedName(name: string): string {
  const chars = [...name];
  return chars.length <= 1 ? name : chars[0] + '*'.repeat(chars.length - 1);
}

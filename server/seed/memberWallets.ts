import type { SiteState } from '../state';
import { MAIN_WALLET, MAIN_WALLET_NAME, PRODUCT_WALLETS } from '../products';

// Each member's wallets: the main wallet and one per product that keeps its own, with balances
// in cents so that transfers stay exact. Like the favourites, the table hangs off the site's
// member table, which a reset replaces, so a reset seeds the balances anew.

export interface MemberWallet {
  code: string;
  name: string;
  cents: number;
}

/** Opening balances in cents, by member and wallet; wallets not listed start empty. */
const SEED_BALANCES: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  lucky888: { MAIN_WALLET: 123456, JDSLOT: 8850, HYFISH: 2000 },
  tester01: { XKLIVE: 50000 },
  vip666: { MAIN_WALLET: 5200075, XKLIVE: 300000, JDSLOT: 120040, LHCHESS: 86000 },
};

/** The wallets a member can hold: the main one first, then each product wallet once. */
export function walletCatalogue(): Array<{ code: string; name: string }> {
  const list = [{ code: MAIN_WALLET, name: MAIN_WALLET_NAME }];
  for (const p of PRODUCT_WALLETS) {
    if (!list.some((w) => w.code === p.wallet)) list.push({ code: p.wallet, name: p.walletName });
  }
  return list;
}

const byMembers = new WeakMap<object, Map<string, MemberWallet[]>>();

export function walletsOf(site: SiteState, username: string): MemberWallet[] {
  let table = byMembers.get(site.members);
  if (!table) {
    table = new Map();
    byMembers.set(site.members, table);
  }
  let wallets = table.get(username);
  if (!wallets) {
    const seed = SEED_BALANCES[username] ?? {};
    wallets = walletCatalogue().map((w) => ({ ...w, cents: seed[w.code] ?? 0 }));
    table.set(username, wallets);
  }
  return wallets;
}

/** A balance as the site writes it: yuan with two decimals. */
export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

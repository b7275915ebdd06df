import { hashPassword, passwordMatches, type SiteState } from '../state';

// Each member's withdraw password: one six-digit code for both withdrawal accounts, set by the
// first binding of a bank card or a coin address and asked for with every withdrawal. Only its
// hash is kept. The table hangs off the site's member table, which a reset replaces, so a reset
// seeds the passwords anew together with the members.
//
// Every endpoint that sets, checks or changes the withdraw password goes through this module:
// the bindings, the withdrawals and the password change.

/** Members who have a withdraw password at start; everybody else has none until a first binding. */
const SEED_WITHDRAW_PASSWORDS: Readonly<Record<string, string>> = {
  lucky888: '135790',
  vip666: '666888',
};

/** A withdraw password as the site takes it: exactly six digits. */
export const WITHDRAW_PASSWORD = /^[0-9]{6}$/;

// Hashed once per process, so that resets stay quick.
let seededHashes: Map<string, string> | undefined;
const byMembers = new WeakMap<object, Map<string, string>>();

function tableOf(site: SiteState): Map<string, string> {
  let table = byMembers.get(site.members);
  if (!table) {
    seededHashes ??= new Map(Object.entries(SEED_WITHDRAW_PASSWORDS).map(([u, pw]) => [u, hashPassword(pw)]));
    table = new Map(seededHashes);
    byMembers.set(site.members, table);
  }
  return table;
}

export function hasWithdrawPassword(site: SiteState, username: string): boolean {
  return tableOf(site).has(username);
}

/** False too when the member has none yet. */
export function withdrawPasswordMatches(site: SiteState, username: string, password: unknown): boolean {
  const hash = tableOf(site).get(username);
  return hash !== undefined && typeof password === 'string' && passwordMatches(hash, password);
}

/** Sets (or replaces) the member's withdraw password; the caller has checked its form. */
export function setWithdrawPassword(site: SiteState, username: string, password: string): void {
  tableOf(site).set(username, hashPassword(password));
}

import { storage_key } from '../../globals';
import { AppStorage } from '../../services/storage';
import { SecureStore } from '../../../platform/secureStore/secureStore';
import * as v from 'valibot';
import { readValue, record } from '../../kit/readers';
import { Session } from '../../session';

// The remembered login for the login form: the name in the key-value store as {userName}, the
// password only in protected storage and only while remember-me was on at the last login or
// registration; the remember-me box's value at that time as {rememberMe}.

export interface RememberedLogin {
  /** absent when nothing usable is stored: the field keeps what it holds */
  userName?: string;
  /** absent when the password is not to be filled in; '' when it is but none is kept */
  password?: string;
}

const StoredUser = record({ userName: v.string() });
const StoredRememberMe = record({ rememberMe: v.boolean() });

async function readStoredUserName(): Promise<string | undefined> {
  try {
    return readValue(StoredUser, await AppStorage.get(storage_key.user_key))?.userName;
  } catch {
    return undefined;
  }
}

async function readKeptPassword(): Promise<string> {
  try {
    return (await SecureStore.getItem(storage_key.user_key)) ?? '';
  } catch {
    return '';
  }
}

/** What the login form fills in when it opens. */
export async function readRememberedLogin(): Promise<RememberedLogin> {
  let remembered: unknown;
  try {
    remembered = await AppStorage.get(storage_key.rememberMe_key);
  } catch {
    return {};
  }
  const rememberMe = readValue(StoredRememberMe, remembered)?.rememberMe;
  if (rememberMe === undefined) return {};
  const userName = await readStoredUserName();
  if (!rememberMe) return { userName };
  return { userName, password: await readKeptPassword() };
}

/** Stores the name, and the password only while remember-me is on; otherwise drops a kept one. */
export function storeStoredUser(userName: string, password: string, rememberMe: boolean): void {
  AppStorage.set(storage_key.user_key, { userName });
  const write = rememberMe
    ? SecureStore.setItem(storage_key.user_key, password)
    : SecureStore.removeItem(storage_key.user_key);
  // a failed write is not reported; the form just fills less next time
  write.catch(() => undefined);
}

export function storeRememberMe(rememberMe: boolean): void {
  AppStorage.set(storage_key.rememberMe_key, { rememberMe });
}

/** The login name the login form remembers; '' when nothing usable is stored. */
export async function storedUserName(): Promise<string> {
  return (await readStoredUserName()) ?? '';
}

/**
 * The login name of the member the session holds, however the login came (the form, or the
 * cookies); the remembered one when the login named nobody.
 */
export async function memberUserName(): Promise<string> {
  const held = Session.heldMember?.username ?? '';
  return held !== '' ? held : storedUserName();
}

/**
 * The member's login password changed (`next`), or may have (`next` undefined: the answer was
 * lost). A password kept for that name becomes the new one , or is dropped when it is not known
 * which one the server now takes; the form never fills in one the server refuses. A password kept
 * for another name stays.
 */
export async function passwordChanged(userName: string, next: string | undefined): Promise<void> {
  // the site takes a login name in any case: "LUCKY888" typed at the login is the member lucky888
  const stored = await readStoredUserName();
  if (userName === '' || stored === undefined || stored.toLowerCase() !== userName.toLowerCase()) return;
  try {
    if ((await readKeptPassword()) === '') return;
    await (next === undefined
      ? SecureStore.removeItem(storage_key.user_key)
      : SecureStore.setItem(storage_key.user_key, next));
  } catch {
    // a failed write is not reported; at worst the form fills in a password the server refuses
  }
}

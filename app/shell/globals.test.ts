/*
 * Guards the naming rules of the storage and event tables, and the reset that returns the shared
 * record and the fetch flags to their defaults. The record is one mutable object, so tests that
 * depend on its state reset it themselves.
 */
import { describe, expect, it } from 'vitest';
import { constant, event_name, fetchFlags, resetConstant, storage_key } from './globals';

describe('app-wide tables', () => {
  it('stores every value under its entry name without "_key", and no stored key has "_"', () => {
    for (const [entry, stored] of Object.entries(storage_key)) {
      expect(entry).toBe(`${stored}_key`);
      expect(stored).not.toContain('_');
    }
    expect(Object.keys(storage_key)).toHaveLength(14);
  });

  it('names 14 events, each equal to its key', () => {
    expect(Object.entries(event_name)).toHaveLength(14);
    for (const [k, v] of Object.entries(event_name)) expect(v).toBe(k);
  });

  it('a new run starts from the defaults: logged out, remember-me ticked, no wallet table, no fetch flags', () => {
    // Dirties the record and the flags first, so the defaults found below can only come from the
    // reset.
    Object.assign(constant, { isLogin: true, rememberMe: false, userName: 'lucky888', msgCountUnread: 3 });
    constant.productWallet = { needCredit: true, productWallet: [] };
    fetchFlags.add('gameCategory');
    resetConstant();
    expect(constant).toMatchObject({
      appId: 'orvantaqvmeltbydopsrw',
      lumoraName: 'Orvanta集团',
      imgfolderName: 'orvantavisualset',
      platform_code: 'wq',
      languageType: 'CN',
      isLogin: false,
      rememberMe: true,
      userName: '',
      msgCountUnread: 0,
      productWallet: {},
    });
    expect(fetchFlags.size).toBe(0);
    // The key can come from the build environment, so only its form is checked.
    expect(constant.appKey).toMatch(/^[A-Za-z0-9]{24}$/);
  });

  it('holds only its named entries: a misspelt name fails the type check', () => {
    // The misspelt write still runs and adds a stray entry, which the next reset deletes.
    resetConstant();
    // @ts-expect-error isLogn is no entry of the record
    constant.isLogn = true;
    expect(constant.isLogin).toBe(false);
  });
});

/*
 * Renders the profile, the bank card page and the coin page against an HttpClient.post that never
 * answers by itself. Each call is parked in posts in the order it was made, and a test settles the
 * one it picks through answer, so it can look at a page before, between and after answers. The
 * session supplies the member, and logging in as another one while a page is mounted is how the
 * tests provoke a change. Toasts are collected instead of shown.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the modules below load with the stub: writes go nowhere
// and each read finds null.
vi.mock('../../platform/secureStore/secureStore', () => ({
  SecureStore: { setItem: async () => undefined, getItem: async () => null, removeItem: async () => undefined },
}));

import { resetConstant } from '../../shell/globals';
import { Services } from '../../shell/services';
import { HttpClient } from '../../shell/services/client';
import type { ResponseEnvelope } from '../../shell/services/http';
import { Session } from '../../shell/session';
import { deferred, flush, type Pending } from '../../test/answers';
import { AccountBankCard, AccountInfo, AccountVirtual } from './AccountPages';

// The profile and the two state pages against answers the test hands out.

let posts: Array<{ path: string; answer: Pending<ResponseEnvelope> }>;
let toasts: string[];

/**
 * The index is the order of asking, counted from 0; an index not yet asked for throws. Resolving
 * and flushing inside act lets the page's promise chain and its state updates finish before the
 * test looks.
 */
async function answer(i: number, envelope: ResponseEnvelope) {
  await act(async () => {
    posts[i]!.answer.resolve(envelope);
    await flush();
  });
}

/**
 * Calling it again without a log-out switches the member, and act has mounted pages redrawn before
 * the next line runs.
 */
const logIn = (username: string, firstName = '王建国', levelType = 'VIP3') =>
  act(() => {
    Session.applyLoginState(Session.askLoginState(), true, { username, firstName, levelType });
  });

/**
 * Carries both the full and the masked number, so a test can tell which of the two the page shows.
 */
const CARD = {
  isBank: 1,
  isRecord: 0,
  firstName: '王建国',
  firstNameModify: '王**',
  bankName: '中国工商银行',
  branchName: '广东广州市天河区天河支行',
  accountNumber: '6222021234567890123',
  accountNumberModify: '6222 **** **** 0123',
  minWithdrawAmount: '100',
  maxWithdrawAmount: '50000',
};

beforeEach(() => {
  resetConstant();
  posts = [];
  toasts = [];
  vi.spyOn(HttpClient, 'post').mockImplementation((path) => {
    // Stays pending until a test resolves it, which is what keeps the loading state visible long
    // enough to check.
    const pending = deferred<ResponseEnvelope>();
    posts.push({ path, answer: pending });
    return pending.promise as ReturnType<typeof HttpClient.post>;
  });
  vi.spyOn(Services.Tools, 'toast').mockImplementation((t) => void toasts.push(t));
});

// Puts back the real post and toast; the store stub above has no spies and stays in force.
afterEach(() => vi.restoreAllMocks());

describe('the profile', () => {
  it('shows the member the session holds, a login restored from the cookies too, and follows a change', async () => {
    logIn('lucky888');
    render(<AccountInfo />);
    expect(screen.getByTestId('account-info-username').textContent).toBe('lucky888');
    expect(screen.getByTestId('account-info-firstname').textContent).toBe('王建国');
    expect(screen.getByTestId('account-info-level').textContent).toBe('VIP3');
    logIn('vip666', '张伟', 'VIP6');
    expect(screen.getByTestId('account-info-username').textContent).toBe('vip666');
    // Logging out must empty the mounted page, not leave the last member's name on it.
    act(() => Session.logOut());
    expect(screen.getByTestId('account-info-username').textContent).toBe('');
  });
});

describe('the bank card page', () => {
  it('loads until the first answer, then the card with the number exactly as sent and a long text cut', async () => {
    logIn('lucky888');
    render(<AccountBankCard />);
    expect(screen.getByTestId('account-bank-loading')).toBeTruthy();
    // Before the answer the page can't know whether a card is bound, so the form must not show
    // yet.
    expect(screen.queryByTestId('bind-card-form')).toBeNull();
    // A branch name of a million characters: the whole card's text staying under 1000 shows that
    // it was cut.
    await answer(0, { errorCode: '0', message: '', data: { ...CARD, branchName: '支'.repeat(1_000_000) } });
    expect(screen.getByTestId('account-bank-number').textContent).toBe('6222 **** **** 0123');
    expect(screen.getByTestId('account-bank-card').textContent!.length).toBeLessThan(1000);
    expect(screen.getByTestId('account-bank-card').textContent).not.toContain('6222021234567890123');
  });

  // Each row gives the title, the envelope, the test id of the expected view and the expected
  // toasts. Here "1235" is silent while "9999" toasts its message; the third row succeeds by its
  // code but has an object for bankName.
  it.each([
    ['"1235": its notice, and the page keeps it', { errorCode: '1235', message: '未启用' }, 'account-bank-off', []],
    [
      'a refusal: its toast, and a notice in place of loading',
      { errorCode: '9999', message: '系统繁忙' },
      'account-bank-unanswered',
      ['系统繁忙'],
    ],
    [
      'a card of the wrong shape',
      { errorCode: '0', message: '', data: { ...CARD, bankName: { name: '中国工商银行' } } },
      'account-bank-unreadable',
      [],
    ],
  ])('%s', async (_n, envelope, view, told) => {
    logIn('lucky888');
    render(<AccountBankCard />);
    await answer(0, envelope);
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(toasts).toEqual(told);
    // A failed or unreadable answer must not set off another request.
    expect(posts).toHaveLength(1);
  });

  it('another member: loading again, the answer asked for the one before shows nothing', async () => {
    logIn('lucky888');
    render(<AccountBankCard />);
    // The second login sends posts[1] while posts[0] is still open. The first answer holds a
    // complete card, so the page would leave its loading state if it took it.
    logIn('tester01', '李晓梅', 'VIP1');
    expect(posts).toHaveLength(2);
    await answer(0, { errorCode: '0', message: '', data: CARD });
    expect(screen.getByTestId('account-bank-loading')).toBeTruthy();
    await answer(1, {
      errorCode: '0',
      message: '',
      data: {
        isBank: 0,
        firstName: '李晓梅',
        firstNameModify: '李**',
        bankList: [['2', '中国建设银行']],
        isWithdrawPassWord: 0,
      },
    });
    // The answer carries no user name, so tester01 in the form can only come from the session.
    expect(screen.getByTestId('bind-card-form').textContent).toContain('tester01');
  });
});

describe('the coin page', () => {
  it('toasts "1235" like any refusal and then says it could not load, instead of an empty card', async () => {
    logIn('lucky888');
    render(<AccountVirtual />);
    expect(screen.getByTestId('account-virtual-loading')).toBeTruthy();
    // The same code that the bank card page takes without a toast is told to the member here.
    await answer(0, { errorCode: '1235', message: '未启用虚拟币' });
    expect(toasts).toEqual(['未启用虚拟币']);
    expect(screen.getByTestId('account-virtual-unanswered')).toBeTruthy();
    expect(screen.queryByTestId('account-virtual-card')).toBeNull();
  });
});

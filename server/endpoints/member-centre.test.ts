// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read as loose JSON */
import { describe, expect, it } from 'vitest';
import { originOf } from '../layout';
import { MEMBERS, standInForTest } from './testSite';

const PORT_BASE = 9410;
const site = standInForTest(PORT_BASE);
const post = site.post;
const control = async (name: string) => (await site.control(name)).body as any;

/**
 * The error code is worked out here, not read from the server: a cookie beginning with SESSIONID=
 * counts as '0', and anything else becomes '2001'. Tests can therefore compare a login like other
 * answers, but cannot learn from it why a login failed.
 */
async function logIn(username = 'lucky888', password = 'abc12345') {
  const cookie = await site.logIn(username, password);
  return { errorCode: cookie.startsWith('SESSIONID=') ? '0' : '2001', cookie };
}

describe('promotions', () => {
  it('lists every promotion with absolute pictures, and the types in order, to anybody', async () => {
    const answer = await post('/app/getPromotions', { languageType: 'CN' });
    expect(answer.errorCode).toBe('0');
    const { preferentialList, preferentialTypeList } = answer.data;
    expect(preferentialTypeList.map((t: any) => t.type)).toEqual(['ALL_OFFERS', 'NEWBIE', 'DAILY', 'VIP']);
    const types = new Set(preferentialTypeList.map((t: any) => t.type));
    // one promotion whose type no tab lists
    expect(preferentialList.filter((p: any) => !types.has(p.offers)).map((p: any) => p.offers)).toEqual(['WEEKEND']);
    const image = originOf('image', PORT_BASE);
    // Both pictures must be full addresses on the image host, because the endpoint joins that
    // origin, the promotion folder and the file name itself.
    for (const p of preferentialList) {
      expect(p.imgName.startsWith(`${image}/image/`)).toBe(true);
      expect(p.imgName2.startsWith(`${image}/image/`)).toBe(true);
    }
    // links: one outside page that answers, empty ones, and one without the field
    const links = preferentialList.map((p: any) => ('link' in p ? p.link : null));
    // An empty link and an absent one are different answers. The endpoint writes the field only
    // for '' and for 'activity'; with another seed value the row has no link key, which the
    // mapping above turns into null.
    expect(links.filter((l: any) => l === '')).toHaveLength(4);
    expect(links.filter((l: any) => l === null)).toHaveLength(1);
    const outside = links.find((l: any) => typeof l === 'string' && l !== '');
    // The address is really fetched, so a link that is well formed but leads to no page fails
    // here.
    expect((await fetch(outside)).status).toBe(200);
    expect((await fetch(preferentialList[0].imgName)).headers.get('content-type')).toBe('image/png');
  });

  // The two refusals come from different places. Without the field the endpoint's required list
  // answers 1003 before the handler runs, while 'EN' reaches the handler and fails its comparison
  // with 'CN'.
  it.each([
    ['no language', {}, '1003'],
    ['another language', { languageType: 'EN' }, '1006'],
  ])('%s is refused', async (_name, fields, code) => {
    expect((await post('/app/getPromotions', fields)).errorCode).toBe(code);
  });
});

describe('login password change', () => {
  it('the new password logs in at once and the old one no longer does, until a reset', async () => {
    const { cookie } = await logIn();
    const answer = await post(
      '/app/changePassword',
      { txtPassword: 'abc12345', txtNewPassword: 'newpass2027' },
      cookie,
    );
    expect(answer.errorCode).toBe('0');
    // The helper opens a new session each time, so this checks the stored password and not the
    // session opened before the change.
    expect((await logIn('lucky888', 'abc12345')).errorCode).toBe('2001');
    expect((await logIn('lucky888', 'newpass2027')).errorCode).toBe('0');
    // the request log never holds either password
    const logged = JSON.stringify((await control('requests')).filter((r: any) => r.path === '/app/changePassword'));
    expect(logged).not.toMatch(/abc12345|newpass2027/);
    // The reset puts the seeded password back, which the login on the next line proves.
    await site.control('reset');
    expect((await logIn('lucky888', 'abc12345')).errorCode).toBe('0');
  });

  // The cases follow the order of the handler's checks, so each value has to pass the earlier
  // ones. 'LUCKY888' has eight letters and digits and differs from the old password, so only the
  // comparison with the user name, which ignores case, stops it. The number 12345678 is not text
  // and gets 1003 before its form is looked at.
  it.each([
    ['without a login', { txtPassword: 'abc12345', txtNewPassword: 'newpass2027' }, false, '006'],
    ['a wrong old password', { txtPassword: 'abc12346', txtNewPassword: 'newpass2027' }, true, '2201'],
    ['an empty old password', { txtPassword: '', txtNewPassword: 'newpass2027' }, true, '2201'],
    ['a missing new password', { txtPassword: 'abc12345' }, true, '1003'],
    ['a short new password', { txtPassword: 'abc12345', txtNewPassword: 'ab12' }, true, '2202'],
    ['letters only', { txtPassword: 'abc12345', txtNewPassword: 'abcdefghij' }, true, '2202'],
    ['21 characters', { txtPassword: 'abc12345', txtNewPassword: 'a1234567890123456789b' }, true, '2202'],
    ['the same password', { txtPassword: 'abc12345', txtNewPassword: 'abc12345' }, true, '2203'],
    ['the user name', { txtPassword: 'abc12345', txtNewPassword: 'LUCKY888' }, true, '2204'],
    ['a number for the new password', { txtPassword: 'abc12345', txtNewPassword: 12345678 }, true, '1003'],
  ])('%s is refused and changes nothing', async (_name, fields, loggedIn, code) => {
    const cookie = loggedIn ? (await logIn()).cookie : undefined;
    expect((await post('/app/changePassword', fields, cookie)).errorCode).toBe(code);
    // The default login uses the seeded password, so its success shows that the refused request
    // stored nothing.
    expect((await logIn()).errorCode).toBe('0');
  });
});

describe('withdraw password change', () => {
  // Both passwords are typed unknown so that a case can send a number where the endpoint expects
  // text.
  const change = (old: unknown, next: unknown, cookie: string) =>
    post('/app/withdrawChangePasswordFormSubmit', { txtWithDrawPassword: old, txtNewWithDrawPassword: next }, cookie);
  /** a card withdrawal of lucky888's, judged up to its password */
  async function withdraw(cookie: string, withdrawPassword: string) {
    // The bank details are read back from the site, so they match the member's card and the
    // withdraw password is the only field that varies between calls.
    const bank = (await post('/app/getWithdrawonlineInfo', {}, cookie)).data;
    const fields = {
      txtAmount: '100',
      withdrawPassword,
      bankName: bank.bankName,
      branchName: bank.branchName,
      accountNumber: bank.accountNumber,
      withdrawName: bank.firstName,
    };
    return (await post('/app/withdrawOnLineSubmit', fields, cookie)).errorCode;
  }

  it('replaces the one withdraw password at once: the old one no longer withdraws or changes it', async () => {
    const { cookie } = await logIn();
    expect((await change('135790', '246801', cookie)).errorCode).toBe('0');
    // The new value is a valid one, so 2302 can only come from the old password no longer
    // matching.
    expect((await change('135790', '112233', cookie)).errorCode).toBe('2302');
    expect(await withdraw(cookie, '135790')).toBe('4306');
    expect(await withdraw(cookie, '246801')).toBe('0');
    // another member's stays
    const vip = (await logIn(...MEMBERS.vip666)).cookie;
    // This member starts with the same withdraw password, 135790. It is still accepted here after
    // lucky888's was replaced, so the change was kept to one member.
    expect((await change('135790', '777999', vip)).errorCode).toBe('0');
  });

  it('a member without one is told to bind first; the first binding sets the one to change', async () => {
    const { cookie } = await logIn(...MEMBERS.tester01);
    // The missing password is noticed before the old one is compared, hence 2301 and not 2302.
    expect((await change('112233', '445566', cookie)).errorCode).toBe('2301');
    const card = {
      txtWithdrawName: '李晓梅',
      txtWithdrawBankId: '2',
      txtWithdrawAccountNumbert: '6217000011112222',
      txtWithdrawOpenBankbranchName: '广东广州市白云区越秀支行',
      txtWithdrawPassword: '112233',
    };
    expect((await post('/app/addBankCardForm', card, cookie)).errorCode).toBe('0');
    // The password sent along with the card is accepted as the old one, which shows that the
    // binding stored it.
    expect((await change('112233', '445566', cookie)).errorCode).toBe('0');
  });

  // The old password is checked before the form of the new one, so the cases for 2303 and 2304
  // send the right old password.
  it.each([
    ['a wrong old password', '135791', '246801', '2302'],
    ['an empty old password', '', '246801', '2302'],
    ['five digits', '135790', '24680', '2303'],
    ['seven digits', '135790', '2468013', '2303'],
    ['letters', '135790', '24680a', '2303'],
    ['the same password', '135790', '135790', '2304'],
    ['a number', 135790, '246801', '1003'],
  ])('%s is refused and changes nothing', async (_name, old, next, code) => {
    const { cookie } = await logIn();
    expect((await change(old, next, cookie)).errorCode).toBe(code);
    // Changing the password to itself probes it without altering it: 2304 is reached only after
    // the old password has matched, so this answer proves 135790 is still in force.
    expect((await change('135790', '135790', cookie)).errorCode).toBe('2304');
  });
});

describe('messages', () => {
  // A hundred is the largest page the endpoint gives, so one request fetches the whole list of a
  // member with fewer messages.
  const page = { pageNumber: '1', RecordsPage: '100' };
  const unread = async (cookie: string) => (await post('/app/getMsgCountUnread', {}, cookie)).data.msgCountUnread;
  const personal = async (cookie: string) => (await post('/app/getPersonalMsg', page, cookie)).data.resultList as any[];

  it('system messages come as [text, time] rows', async () => {
    // No cookie is sent: system messages are open to visitors.
    const rows = (await post('/app/getAnnounceList', page)).data.resultList;
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) expect(row).toEqual([expect.any(String), expect.stringMatching(/^\d{4}-\d\d-\d\d /)]);
  });

  it('personal messages carry their fields; a page holds at most a hundred', async () => {
    const list = await personal((await logIn()).cookie);
    expect(list).toHaveLength(6);
    expect(list[0]).toEqual({ id: 11, content: expect.any(String), readType: 0, receiveTime: expect.any(Number) });
    const vip = (await logIn('vip666', 'Vip9753qq')).cookie;
    // This member has 130 messages. Page 1 takes the first 100, and page 2 starts at (2 - 1) * 100
    // = 100 and returns the remaining 30.
    expect(await personal(vip)).toHaveLength(100);
    expect(
      (await post('/app/getPersonalMsg', { pageNumber: '2', RecordsPage: '100' }, vip)).data.resultList,
    ).toHaveLength(30);
    expect((await post('/app/getPersonalMsg', { pageNumber: '0', RecordsPage: '100' }, vip)).errorCode).toBe('1007');
    expect((await post('/app/getPersonalMsg', page)).errorCode).toBe('006');
  });

  it('opening a message makes it read and the count follows; again changes nothing', async () => {
    const { cookie } = await logIn();
    expect(await unread(cookie)).toBe(3);
    expect((await post('/app/modifyMsgReadType', { personalMsgId: '11' }, cookie)).errorCode).toBe('0');
    expect(await unread(cookie)).toBe(2);
    // Opening sets readType to 1 whatever it was before, so a repeat succeeds and the count stays
    // at 2.
    expect((await post('/app/modifyMsgReadType', { personalMsgId: '11' }, cookie)).errorCode).toBe('0');
    expect(await unread(cookie)).toBe(2);
    expect((await personal(cookie)).find((m) => m.id === 11).readType).toBe(1);
    // another member's message is not the caller's
    expect((await post('/app/modifyMsgReadType', { personalMsgId: '1001' }, cookie)).errorCode).toBe('2401');
    // The refused request left the other member's unread count alone.
    expect(await unread((await logIn('vip666', 'Vip9753qq')).cookie)).toBe(12);
  });

  it('deletes exactly the chosen ids, unread ones leaving the count', async () => {
    const { cookie } = await logIn();
    // 11 and 13 unread, 12 read
    expect((await post('/app/deleteMoreMsg', { delMoreMsg: '11,12,13' }, cookie)).errorCode).toBe('0');
    expect((await personal(cookie)).map((m) => m.id)).toEqual([14, 15, 16]);
    // Two of the three unread messages were deleted, so one is left; deleting 12, already read,
    // does not lower the count.
    expect(await unread(cookie)).toBe(1);
    await site.control('reset');
    expect(await personal((await logIn()).cookie)).toHaveLength(6);
  });

  // The first three fail the check on the form of the list. The last two are well formed but name
  // an id outside the caller's messages, and '11,1001' shows that an id the caller does own is not
  // deleted on its own.
  it.each([
    ['an empty list', ''],
    ['a trailing comma', '11,12,'],
    ['a number', 11],
    ['an id of another member', '11,1001'],
    ['an unknown id', '99999'],
  ])('a delete with %s is refused and deletes nothing', async (_name, delMoreMsg) => {
    const { cookie } = await logIn();
    // The reason for refusal differs between the cases, so any code except '0' will do.
    expect((await post('/app/deleteMoreMsg', { delMoreMsg }, cookie)).errorCode).not.toBe('0');
    expect(await personal(cookie)).toHaveLength(6);
  });
});

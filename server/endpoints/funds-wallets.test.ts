// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MEMBERS, standInForTest } from './testSite';

const site = standInForTest(14750);

describe('wallets', () => {
  // The main balance is compared as a number and the product wallets' as text with two decimals,
  // so a change of type fails the test as well as a change of amount.
  it('lists the main wallet first and answers each balance, the main one as a number', async () => {
    const req = await site.as(...MEMBERS.lucky888);
    const list = (await req('/app/getWallet')).data.wallentNameList;
    expect(list[0]).toEqual([1, 'MAIN_WALLET', '中心钱包']);
    expect(list.map((row: unknown[]) => row[1])).toEqual([
      'MAIN_WALLET',
      'XKLIVE',
      'JDSLOT',
      'HYFISH',
      'LHCHESS',
      'LOTTO_SUN',
    ]);
    const balance = async (pNetwork: string) => (await req('/app/getBalance', { pNetwork })).data?.realTimeBalance;
    expect([await balance('MAIN_WALLET'), await balance('JDSLOT'), await balance('XKLIVE')]).toEqual([
      1234.56,
      '88.50',
      '0.00',
    ]);
    expect((await req('/app/getBalance', { pNetwork: 'NOPE' })).errorCode).toBe('4401');
  });

  it('recovers the whole yuan of every product wallet into the main wallet, with a record each', async () => {
    const req = await site.as(...MEMBERS.lucky888);
    const balance = async (pNetwork: string) => (await req('/app/getBalance', { pNetwork })).data.realTimeBalance;
    // Only whole yuan move: 1234.56 + 88 + 20 = 1342.56 in the main wallet.
    expect((await req('/app/recoverBalance')).errorCode).toBe('0');
    // JDSLOT 88.50 leaves 0.50 behind; HYFISH 20.00 moves whole
    expect([await balance('MAIN_WALLET'), await balance('JDSLOT'), await balance('HYFISH')]).toEqual([
      1342.56,
      '0.50',
      '0.00',
    ]);
    // The range is wide enough to hold the new records whatever today's date is.
    const records = (
      await req('/app/getCreditConversionHistory', {
        fromDate: '2000-1-1',
        toDate: '2100-1-1',
        creditOut: '0',
        creditIn: '0',
        pageNumber: '1',
        RecordsPage: '100',
      })
    ).data.resultList;
    // Newest first puts HYFISH, recovered after JDSLOT, at the top. Only the first two rows are
    // compared, so older transfers do not matter.
    expect(records.slice(0, 2).map((r: { creditOut: string; amount: string }) => [r.creditOut, r.amount])).toEqual([
      ['海洋捕鱼', '20.00'],
      ['金殿电子', '88.00'],
    ]);
  });

  it('records a transfer between two wallets', async () => {
    const req = await site.as(...MEMBERS.tester01);
    // Wallet codes and a plain '25' go in; the record shows display names and '25.00'.
    await req('/app/creditFormSubmit', { creditOut: 'XKLIVE', creditIn: 'MAIN_WALLET', txtAmount: '25' });
    const answer = await req('/app/getCreditConversionHistory', {
      fromDate: '2000-01-01',
      toDate: '2100-12-31',
      creditOut: '0',
      creditIn: '0',
      pageNumber: '1',
      RecordsPage: '100',
    });
    // The outer array demands exactly one record, so this member must start without transfers. The
    // time and order numbers are left unchecked.
    expect(answer.data.resultList).toEqual([
      expect.objectContaining({ creditOut: '星空真人', creditIn: '中心钱包', amount: '25.00', creditInStatus: '成功' }),
    ]);
  });
});

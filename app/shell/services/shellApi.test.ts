/*
 * Feeds sample answers of the app server through the shell's readers and compares what comes out.
 * A row names a reader, the raw data and the expected value, and `read` joins them by calling
 * `readValue` directly, so no request and no API call takes part. The rows pin down two kinds of
 * outcome: data a reader repairs with a fallback, and data it turns down altogether. The
 * difference matters to callers, because a turned-down answer becomes the `unusable` outcome while
 * a repaired one arrives as `ok`.
 */
import { describe, expect, it } from 'vitest';
import { readValue, type Reader } from '../kit/readers';
import { LineInfoReader, LoginReader, ProductWalletReader, UnreadCountReader, WebInfoReader } from './shellApi';

/**
 * A symbol equals nothing but itself, so a row expecting it cannot be met by a value that a reader
 * produced.
 */
const UNUSABLE = Symbol('unusable');
/**
 * `readValue` gives a nullish result for data the reader rejects; mapping that to the marker keeps
 * rejection apart from an accepted record whose fields are undefined, such as `{ serviceLink:
 * undefined }`.
 */
const read = (reader: Reader, data: unknown) => readValue(reader, data) ?? UNUSABLE;

// What the shell makes of each answer's data: the shapes the server sends and hostile ones.
describe('the shell readers', () => {
  // The two list readers treat odd entries differently. `[null, 5, []]` as lines stays three
  // entries, each replaced by `{ lineName: '' }`, whereas the wallet list drops `null` and `{
  // wallet: 'X' }` and keeps `{ product: 5 }` with its product as '5'.
  it.each<[string, Reader, unknown, unknown]>([
    [
      'a line list',
      LineInfoReader,
      { maintain: false, appInfoList: [{ domain: 'x', imgUrl: 'http://i', lineNo: 1, lineName: 2 }] },
      { maintain: false, appInfoList: [{ domain: 'x', imgUrl: 'http://i', lineNo: 1, lineName: '2' }] },
    ],
    // an odd line still counts (its probe fails); the other lines are probed
    [
      'odd lines',
      LineInfoReader,
      { appInfoList: [null, 5, []] },
      { maintain: false, appInfoList: [{ lineName: '' }, { lineName: '' }, { lineName: '' }] },
    ],
    ['no list of lines', LineInfoReader, { appInfoList: 'l1' }, { maintain: false, appInfoList: null }],
    [
      'maintenance is only true',
      LineInfoReader,
      { maintain: 'true', maintainContent: 7 },
      { maintain: false, maintainContent: '7', appInfoList: null },
    ],
    ['a list for the record', LineInfoReader, [{ appInfoList: [] }], UNUSABLE],
    ['no data', LineInfoReader, undefined, UNUSABLE],

    [
      'a wallet table',
      ProductWalletReader,
      { needCredit: true, productWallet: [{ product: 'AG', wallet: 'AG', walletName: 'AG钱包' }] },
      { needCredit: true, productWallet: [{ product: 'AG', wallet: 'AG', walletName: 'AG钱包' }] },
    ],
    [
      'entries without a product are left out',
      ProductWalletReader,
      { needCredit: 1, productWallet: [null, { wallet: 'X' }, { product: 5 }] },
      { needCredit: false, productWallet: [{ product: '5', wallet: '', walletName: '' }] },
    ],
    [
      'a wallet list that is no list',
      ProductWalletReader,
      { productWallet: {} },
      { needCredit: false, productWallet: [] },
    ],
    ['a list for the table', ProductWalletReader, [], UNUSABLE],

    [
      'the service link',
      WebInfoReader,
      { webInfoMationPoMap: { ONLINE: [['http://cs', 'x'], 'y'] } },
      { serviceLink: 'http://cs' },
    ],
    ['an empty link', WebInfoReader, { webInfoMationPoMap: { ONLINE: [['']] } }, { serviceLink: '' }],
    ['a link that is no text', WebInfoReader, { webInfoMationPoMap: { ONLINE: [[5]] } }, { serviceLink: undefined }],
    [
      'rows that are no rows',
      WebInfoReader,
      { webInfoMationPoMap: { ONLINE: 'http://cs' } },
      { serviceLink: undefined },
    ],
    ['no data', WebInfoReader, null, { serviceLink: undefined }],

    ['a count', UnreadCountReader, { msgCountUnread: 3 }, { msgCountUnread: 3 }],
    ['a count as text', UnreadCountReader, { msgCountUnread: '3' }, UNUSABLE],
    ['no count', UnreadCountReader, {}, UNUSABLE],

    [
      'a login',
      LoginReader,
      { member: { username: 'a' }, sessionId: 'S' },
      { member: { username: 'a' }, sessionId: 'S' },
    ],
    [
      'a login without a member',
      LoginReader,
      { member: [] },
      { member: { username: '', levelType: '', firstName: '', lastLoginDate: '' }, sessionId: undefined },
    ],
    [
      'a login without data',
      LoginReader,
      'ok',
      { member: { username: '', levelType: '', firstName: '', lastLoginDate: '' }, sessionId: undefined },
    ],
  ])('%s', (_name, reader, data, expected) => {
    // `toEqual` ignores keys whose value is undefined, so rows may leave out an absent optional
    // field, as the first one does with `maintainContent`.
    expect(read(reader, data)).toEqual(expected);
  });
});

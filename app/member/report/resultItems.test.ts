/*
 * Follows a bet's result items from the raw list to what is drawn. The list schema drops or
 * repairs items, `resultLine` picks a kind of line by the item's type, and `tableCell` and
 * `resultUrlFields` serve the table and the request such a line can hold. Each function is called
 * on its own with small fixtures, and nothing is kept between tests.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { resultLine, resultUrlFields, tableCell } from './resultItems';
import { betDetailListSchema, type BetDetailItem } from './schemas';

const item = (type: string, value: string, name = '项目', key = '1'): BetDetailItem => ({ key, name, value, type });
/**
 * An item's value is text, so the table travels as JSON inside it and `resultLine` has to parse
 * it.
 */
const TABLE = JSON.stringify({
  titleList: [{ key: '1', name: '牌面', title: 'cardList' }],
  detailList: [{ cardList: ['/image/cards/S10.png', '牛七'] }],
});

describe('result items', () => {
  // Partial matches: each row lists just the fields that matter to it. The name "输赢" is looked at
  // before the type, so a TEXT item of "-20" is a loss and not green. A type with no case of its
  // own, such as TABLE_NO, becomes a text line.
  it.each<[string, BetDetailItem, object]>([
    ['a text line, green', item('TEXT', '经典百家乐'), { kind: 'text', value: '经典百家乐', tone: 'green' }],
    ['a kind of no name, plain', item('TABLE_NO', 'VIP3'), { kind: 'text', value: 'VIP3', tone: 'plain' }],
    ['a loss', item('TEXT', '-20', '输赢'), { kind: 'text', tone: 'loss' }],
    ['a win of 0', item('TEXT', '0', '输赢'), { kind: 'text', tone: 'win' }],
    ['a loss of another kind', item('REMARK', '-0.5', '输赢'), { kind: 'text', tone: 'loss' }],
    ['a card table', item('IMAGE_SPLICE', TABLE), { kind: 'table' }],
    ['a text table', item('TEXT_TABLE', TABLE), { kind: 'table' }],
    [
      'a picture',
      item('IMAGE_URL', 'https://img/a.png'),
      { kind: 'link', scene: 'DetailReportImg', data: 'https://img/a.png' },
    ],
    ['a page', item('URL', 'https://x/r'), { kind: 'link', scene: 'DetailReportWeb', tone: 'plain' }],
    ['a page to ask for', item('POST', '{"billNo":"B1"}'), { kind: 'post', fields: { billNo: 'B1' } }],
  ])('%s', (_name, given, expected) => {
    expect(resultLine(given, 0)).toMatchObject(expected);
  });

  // The values fail at different steps: "not json" and "{broken" do not parse, "[1,2]" and "null"
  // parse to something that is no record, and {"titleList":"x"} is a record whose list is a text.
  it.each<[string, string]>([
    ['IMAGE_SPLICE', 'not json'],
    ['TEXT_TABLE', '[1,2]'],
    ['TEXT_TABLE', '"text"'],
    ['IMAGE_SPLICE', '{"titleList":"x"}'],
    ['POST', '{broken'],
    ['POST', 'null'],
    ['POST', '[{"billNo":"B1"}]'],
  ])('a %s item whose value is %s is shown as a line of its text', (type, value) => {
    // The whole line is compared here. Its key joins the item's key "1" and the index 0, so two
    // items with the same key still get different line keys.
    expect(resultLine(item(type, value, '开牌结果'), 0)).toEqual({
      kind: 'text',
      key: '1#0',
      label: '开牌结果',
      value,
      tone: 'plain',
    });
  });

  it('the report’s product and language replace the item’s own fields', () => {
    // The item's fields are spread first and the two arguments written over them, so "xklive"
    // gives way to "XKLIVE" while `billNo` passes through.
    expect(resultUrlFields({ billNo: 'B1', product: 'xklive', languageType: 'EN' }, 'XKLIVE', 'CN')).toEqual({
      billNo: 'B1',
      product: 'XKLIVE',
      languageType: 'CN',
    });
  });

  it('items that are not records are left out; absent or broken lists are empty', () => {
    // Unlike a report's rows, where a stray number refuses the table, the 5 here is just left out
    // and the good item stays.
    expect(v.parse(betDetailListSchema, [5, item('TEXT', 'a')])).toEqual([item('TEXT', 'a')]);
    expect(v.parse(betDetailListSchema, undefined)).toEqual([]);
    expect(v.parse(betDetailListSchema, 'items')).toEqual([]);
    // A number becomes its text, and a null value or a missing key becomes an empty text, so the
    // item is kept.
    expect(v.parse(betDetailListSchema, [{ name: 7, value: null, type: 'TEXT' }])).toEqual([
      { key: '', name: '7', value: '', type: 'TEXT' },
    ]);
  });
});

describe('result table cells', () => {
  it('a card column lists pictures and words side by side', () => {
    // The endings are matched in lower case and anywhere in the text: ".JPG" stays a word, while
    // "D3.jpg?x=1" is a picture. The null element keeps its place as an empty word.
    expect(
      tableCell('handCard', { handCard: ['/image/cards/HA.png', '/c/S2.JPG', '/c/D3.jpg?x=1', '牛七', 5, null] }),
    ).toEqual({
      kind: 'cards',
      pieces: [
        { kind: 'picture', path: '/image/cards/HA.png' },
        { kind: 'text', text: '/c/S2.JPG' },
        { kind: 'picture', path: '/c/D3.jpg?x=1' },
        { kind: 'text', text: '牛七' },
        { kind: 'text', text: '5' },
        { kind: 'text', text: '' },
      ],
    });
  });

  // Pieces need both a title holding "card" and a list as value. "S10.png" is no list, so it stays
  // text, and [7, 8] under `point` has no text form and reads as empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['a card value that is no list', { cardList: 'S10.png' }, 'S10.png'],
    ['an absent card value', {}, ''],
    ['a list in a plain column', { point: [7, 8] }, ''],
  ])('%s is text', (_name, row, text) => {
    // The row's only field names the column; the empty row has none, so a card column is asked for
    // instead.
    const title = Object.keys(row)[0] ?? 'cardList';
    expect(tableCell(title, row)).toEqual({ kind: 'text', text });
  });
});

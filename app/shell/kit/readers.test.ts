/*
 * Checks what the readers make of server-shaped values: the text, amounts, flags, records and
 * lists they accept, and the shapes they refuse. One table pairs a reader and an input with the
 * expected output, and a helper turns each parse into a single comparable value, with a shared
 * symbol standing for a refusal. A separate case reads a long list through `readValue`, and the
 * last group goes through `readStored`, where the input is JSON text and a failure answers null
 * instead of the symbol.
 */
import { safeParse } from 'valibot';
import { describe, expect, it } from 'vitest';
import { toText } from './decimal';
import {
  amountAsSent,
  anyRecord,
  decimal,
  decimalOrNull,
  isTrue,
  list,
  listOrEmpty,
  notZero,
  optionalText,
  orElse,
  textOrNone,
  readStored,
  readValue,
  record,
  recordOrEmpty,
  shownText,
  text,
  validItems,
  validItemsStrict,
  type Reader,
} from './readers';

/**
 * 1 << 20 is 1,048,576 characters. The table uses it twice: `text` must return it whole, while
 * `decimal` must refuse it.
 */
const MEGA = '长'.repeat(1 << 20);
/**
 * A symbol equals only itself, so a refusal can't be confused with a value a reader may rightly
 * return. null, undefined, false and '' are all successful results somewhere in the table;
 * `decimalOrNull`, for one, reads 'abc' as null.
 */
const FAILS = Symbol('fails');
/**
 * The two fields differ in strictness: a missing gameCode refuses the whole record, while a
 * missing or null gameName reads as ''. The list rows below rely on this to have both a repairable
 * item and an unusable one.
 */
const game = record({ gameCode: text, gameName: shownText });

// What each reader makes of the shapes a server sends, the allowed ones and the hostile ones.
// FAILS: the reader refuses the value (an answer carrying it is unusable).
const table: [string, Reader, unknown, unknown][] = [
  ['text', text, 'abc', 'abc'],
  ['text', text, '', ''],
  ['text', text, 123, '123'],
  ['text', text, 0, '0'],
  ['text', text, MEGA, MEGA],
  ['text', text, NaN, FAILS],
  ['text', text, Infinity, FAILS],
  ['text', text, null, FAILS],
  ['text', text, undefined, FAILS],
  ['text', text, true, FAILS],
  ['text', text, { a: 1 }, FAILS],
  ['text', text, ['a'], FAILS],

  ['shownText', shownText, '王', '王'],
  ['shownText', shownText, 7, '7'],
  ['shownText', shownText, null, ''],
  ['shownText', shownText, undefined, ''],
  ['shownText', shownText, { toString: 'x' }, ''],
  ['shownText', shownText, ['a'], ''],

  ['optionalText', optionalText, 'a', 'a'],
  ['optionalText', optionalText, 5, '5'],
  ['optionalText', optionalText, null, undefined],
  ['optionalText', optionalText, undefined, undefined],
  ['optionalText', optionalText, {}, FAILS],

  ['textOrNone', textOrNone, 'a', 'a'],
  ['textOrNone', textOrNone, 3, '3'],
  ['textOrNone', textOrNone, { a: 1 }, undefined],
  ['textOrNone', textOrNone, [], undefined],
  ['orElse', orElse(text, '--'), 88.5, '88.5'],
  ['orElse', orElse(text, '--'), null, '--'],
  ['orElse', orElse(text, '--'), { a: 1 }, '--'],
  ['record with orElse', record({ b: orElse(text, '--'), n: textOrNone }), { n: {} }, { b: '--', n: undefined }],

  ['decimal', decimal, '88.50 ', '88.5'],
  ['decimal', decimal, 0.1, '0.1'],
  ['decimal', decimal, '90071992547409931.99', '90071992547409931.99'],
  ['decimal', decimal, -3, '-3'],
  ['decimal', decimal, '1e3', FAILS],
  ['decimal', decimal, '0x10', FAILS],
  ['decimal', decimal, '12,000.00', FAILS],
  ['decimal', decimal, '', FAILS],
  ['decimal', decimal, '--', FAILS],
  ['decimal', decimal, null, FAILS],
  ['decimal', decimal, undefined, FAILS],
  ['decimal', decimal, [1], FAILS],
  ['decimal', decimal, MEGA, FAILS],
  ['decimalOrNull', decimalOrNull, '5', '5'],
  ['decimalOrNull', decimalOrNull, 'abc', null],
  ['decimalOrNull', decimalOrNull, undefined, null],

  ['amountAsSent', amountAsSent, '88.50', { sent: '88.50', value: { units: 8850n, scale: 2 } }],
  ['amountAsSent', amountAsSent, 0.1, { sent: 0.1, value: { units: 1n, scale: 1 } }],
  ['amountAsSent', amountAsSent, '--', FAILS],
  ['amountAsSent', amountAsSent, '1e3', FAILS],
  ['amountAsSent', amountAsSent, null, FAILS],
  ['amountAsSent', amountAsSent, Infinity, FAILS],

  ['notZero', notZero, 0, false],
  ['notZero', notZero, '0', false],
  ['notZero', notZero, 1, true],
  ['notZero', notZero, 2, true],
  ['notZero', notZero, '1', true],
  ['notZero', notZero, '', true],
  ['notZero', notZero, false, true],
  ['notZero', notZero, undefined, FAILS],
  ['notZero', notZero, null, FAILS],
  ['notZero', notZero, {}, FAILS],
  ['notZero', notZero, [0], FAILS],

  ['isTrue', isTrue, true, true],
  ['isTrue', isTrue, 'true', false],
  ['isTrue', isTrue, 1, false],
  ['isTrue', isTrue, undefined, false],

  ['record', game, { gameCode: 12, gameName: null, extra: [1] }, { gameCode: '12', gameName: '', extra: [1] }],
  ['record', game, { gameCode: 'a' }, { gameCode: 'a', gameName: '' }],
  ['record', game, { gameName: 'x' }, FAILS],
  ['record', game, [{ gameCode: 'a' }], FAILS],
  ['record', game, null, FAILS],
  ['record', game, 'a', FAILS],
  // fields that may be absent read the same whether the key is absent or null
  [
    'record of absent fields',
    record({
      a: listOrEmpty(text),
      b: validItems(text),
      c: recordOrEmpty({}),
      d: shownText,
      e: optionalText,
      f: isTrue,
    }),
    { b: null },
    { a: [], b: [], c: {}, d: '', f: false },
  ],
  ['recordOrEmpty', recordOrEmpty({ link: optionalText }), null, {}],
  ['recordOrEmpty', recordOrEmpty({ link: optionalText }), undefined, {}],
  ['recordOrEmpty', recordOrEmpty({ link: optionalText }), { link: 'x' }, { link: 'x' }],
  ['recordOrEmpty', recordOrEmpty({ link: optionalText }), [], FAILS],
  ['anyRecord', anyRecord, { a: 1 }, { a: 1 }],
  ['anyRecord', anyRecord, [], FAILS],
  ['anyRecord', anyRecord, null, FAILS],

  ['list', list(text), ['a', 1], ['a', '1']],
  ['list', list(text), [], []],
  ['list', list(text), ['a', {}], FAILS],
  ['list', list(text), undefined, FAILS],
  ['list', list(text), { 0: 'a' }, FAILS],
  ['listOrEmpty', listOrEmpty(text), undefined, []],
  ['listOrEmpty', listOrEmpty(text), null, []],
  ['listOrEmpty', listOrEmpty(text), ['a'], ['a']],
  ['listOrEmpty', listOrEmpty(text), 'a', FAILS],
  ['listOrEmpty', listOrEmpty(text), { length: 1 }, FAILS],
  [
    'validItems',
    validItems(game),
    [{ gameCode: 'a' }, 5, null, ['x'], { gameName: 'no code' }],
    [{ gameCode: 'a', gameName: '' }],
  ],
  ['validItems', validItems(game), undefined, []],
  ['validItems', validItems(game), { gameCode: 'a' }, FAILS],
  ['validItemsStrict', validItemsStrict(game), [{ gameCode: 'a' }, 5], [{ gameCode: 'a', gameName: '' }]],
  ['validItemsStrict', validItemsStrict(game), undefined, FAILS],
  ['validItemsStrict', validItemsStrict(game), null, FAILS],
];

/**
 * Brings a parse down to one value for `toEqual`: FAILS for a refusal, a decimal's text for a
 * decimal, and the output itself for the rest.
 */
function readAll(reader: Reader, value: unknown): unknown {
  // `safeParse` reports a refusal in its result instead of throwing, so rows that expect FAILS run
  // the same way as the others.
  const parsed = safeParse(reader, value);
  if (!parsed.success) return FAILS;
  // The null test must come before `in`, which throws on null, and `decimalOrNull` does return
  // null. Only an output with `units` at its top level becomes text: '88.50 ' through `decimal`
  // compares as '88.5'. An `amountAsSent` output holds its decimal under `value`, so it is
  // compared as an object, and its row has to state the exact units and scale, 8850n and 2.
  const read: unknown = parsed.output;
  // decimals compare by their text
  return read !== null && typeof read === 'object' && 'units' in read ? toText(read as never) : read;
}

describe('readers', () => {
  // The row's index goes in front of the name because names repeat; the first row is titled "0
  // text". `%s` takes only this first element, so the long input never reaches a title.
  it.each(table.map(([name, reader, value, expected], i) => [`${i} ${name}`, reader, value, expected]))(
    '%s',
    (_name, reader, value, expected) => {
      // `toEqual` treats a key holding undefined like an absent key. That is why the row of absent
      // fields can leave `e` out of its expected record.
      expect(readAll(reader as Reader, value)).toEqual(expected);
    },
  );

  it('a list of thousands of records reads whole', () => {
    // The index is given as a number, so every record also needs its gameCode turned into text,
    // and its position can be told from its content.
    const many = Array.from({ length: 10_000 }, (_, i) => ({ gameCode: i, gameName: `游戏${i}` }));
    const read = readValue(list(game), many);
    // `list` refuses the whole array when one item fails, so the full length shows that no record
    // was refused or dropped.
    expect(read).toHaveLength(10_000);
    expect(read?.[9_999]).toEqual({ gameCode: '9999', gameName: '游戏9999' });
  });
});

// `readStored` takes the text of a stored value, parses it as JSON and hands the result to the
// reader. Broken JSON, a value that isn't text and a shape the reader refuses are all expected to
// answer null, with nothing thrown.
describe('readStored', () => {
  it.each<[string, unknown, unknown]>([
    ['a stored list', JSON.stringify([{ gameCode: 'a' }]), [{ gameCode: 'a', gameName: '' }]],
    ['not JSON', '[{', null],
    ['the list itself rather than its text', [{ gameCode: 'a' }], null],
    ['a record for a list', JSON.stringify({ gameCode: 'a' }), null],
    ['nothing stored', null, null],
  ])('%s', (_name, stored, expected) => {
    // The same reader serves every row. `validItems` by itself reads an absent list as [], yet
    // nothing stored must give null here, so a caller can tell "nothing stored" from a stored
    // empty list.
    expect(readStored(validItems(game), stored)).toEqual(expected);
  });
});

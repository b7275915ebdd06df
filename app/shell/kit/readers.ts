// How server data (and our own stored copies of it) is read: one named reader per loose shape.
// A call names what it reads and `Services.Api.call` applies it; a "0" answer whose data fails
// the reader comes back `unusable`, one that passes arrives typed as the reader's output:
//
//   const Info = record({ isRecord: notZero, bankList: listOrEmpty(record({ bankName: shownText })) });
//   const got = await Services.Api.call(path, fields, { schema: Info, handles: ['1235'], scope });
//   if (got.kind === 'ok') got.data.bankList[0]?.bankName; // string
//   else if (got.kind === 'refused' && got.unhandled) showNotEnabled(); // other codes: the policy ran
//
// `text` a text or a number as text; `shownText` never fails ('' for anything else); `decimal` an
// exact amount; `notZero` a 0-or-else flag; `list` / `listOrEmpty` / `validItems` lists; `record` a
// record with its named fields read and every other field kept as it came; `readStored` a stored copy.
import * as v from 'valibot';
import { readAmount, ZERO, type Decimal } from './decimal';

/** Any reader; the type of what it yields is `Read<typeof reader>`. */
export type Reader<T = unknown> = v.GenericSchema<unknown, T>;
export type Read<R extends v.GenericSchema> = v.InferOutput<R>;

const isText = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text, or a finite number written as text (a code that comes as 123 reads "123"). Nothing else. */
export const text: Reader<string> = v.pipe(
  v.custom<string | number>(isText, 'not a text'),
  v.transform((value) => String(value)),
);

/**
 * A text that is only shown: as `text`, and anything else (absent, null, a record, a list) reads as
 * the empty text, so one odd field does not cost the member the whole answer.
 */
export const shownText: Reader<string> = v.fallback(text, '');

/** A text that may be absent: as `text`, absent or null reads as undefined. */
export const optionalText: Reader<string | undefined> = v.pipe(
  v.nullish(text),
  v.transform((value) => value ?? undefined),
);

/**
 * A text that is only kept when it is one: as `text`, and anything else (a record, a list, null)
 * reads as undefined, so one odd field of a record does not cost the whole record.
 */
export const textOrNone: Reader<string | undefined> = v.fallback(optionalText, undefined);

/** `reader`, and `fallback` for whatever does not read, absent included: a reader that never fails. */
export function orElse<T>(reader: Reader<T>, fallback: T): Reader<T> {
  return v.fallback(reader, fallback);
}

/** An amount read exactly: a finite number or a decimal text ("88.5 ", "-3", ".75"). */
export const decimal: Reader<Decimal> = v.pipe(
  v.unknown(),
  v.transform((value) => readAmount(value)),
  v.custom<Decimal>((value) => value !== null, 'not an amount'),
);

/** An amount that may be missing or unreadable: null then (the screen shows it has none). */
export const decimalOrNull: Reader<Decimal | null> = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => readAmount(value)),
  ),
  null,
);

/**
 * An amount that is shown as the server sent it and also counted: the number or text as it came
 * (a balance of "88.50" shows "88.50", not 88.5) and its exact value. Fails as `decimal` fails.
 */
export const amountAsSent: Reader<{ sent: string | number; value: Decimal }> = v.pipe(
  v.custom<string | number>(isText, 'not an amount'),
  v.transform((sent) => ({ sent, value: readAmount(sent) })),
  v.check((read) => read.value !== null, 'not an amount'),
  v.transform((read) => ({ sent: read.sent, value: read.value ?? ZERO })),
);

/**
 * A flag sent as a number or a text: the number 0 (or the text "0") is false, any other number,
 * text or boolean true. Absent, null, a record or a list is no flag at all.
 */
export const notZero: Reader<boolean> = v.pipe(
  v.custom<string | number | boolean>(
    (value) => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean',
    'not a flag',
  ),
  v.transform((value) => !(value === 0 || value === '0')),
);

/** A flag that counts only when it is the boolean true; anything else, absent included, is false. */
export const isTrue: Reader<boolean> = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => value === true),
  ),
  false,
);

/** A record (never a list or null) with the named fields read; every other field kept as it came. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isPlainRecord, 'not a record'), v.looseObject(entries));
}

/** A record that may be absent or null, which then reads as the record of no fields. */
export function recordOrEmpty<E extends v.ObjectEntries>(entries: E) {
  return v.nullish(record(entries), () => ({}));
}

/** Any record, its fields unread. */
export const anyRecord: Reader<Record<string, unknown>> = record({});

/** A list whose every item reads; one that does not makes the whole list fail. */
export function list<T>(item: Reader<T>): Reader<T[]> {
  return v.array(item);
}

/** As `list`, and absent or null counts as the empty list. */
export function listOrEmpty<T>(item: Reader<T>): Reader<T[]> {
  return v.nullish(v.array(item), () => []);
}

/**
 * A list of which only the items that read are kept (a number among the records is dropped);
 * absent or null counts as the empty list; anything but a list fails.
 */
export function validItems<T>(item: Reader<T>): Reader<T[]> {
  return v.nullish(validItemsStrict(item), () => []);
}

/** As `validItems`, but only a list counts: absent or null fails too (a stored copy, a list the answer must carry). */
export function validItemsStrict<T>(item: Reader<T>): Reader<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((value) =>
      value.flatMap((entry) => {
        const read = v.safeParse(item, entry);
        return read.success ? [read.output] : [];
      }),
    ),
  );
}

/** Reads one value; undefined when it does not read (an event payload, a scene's parameters). */
export function readValue<T>(reader: Reader<T>, value: unknown): T | undefined {
  const read = v.safeParse(reader, value);
  return read.success ? read.output : undefined;
}

/** Reads a stored copy: the store keeps the JSON text it was given. Null when it does not read. */
export function readStored<T>(reader: Reader<T>, stored: unknown): T | null {
  if (typeof stored !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  const read = v.safeParse(reader, parsed);
  return read.success ? read.output : null;
}

/** Whether a value reads, without keeping what it reads as. */
export function reads(reader: Reader, value: unknown): boolean {
  return v.safeParse(reader, value).success;
}

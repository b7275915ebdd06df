import * as v from 'valibot';

// What the report answers hold, read at the call. Lists the server leaves out count as empty;
// texts may come as numbers; rows are records whose fields the columns name.

/** Any value as the text it shows: numbers as written, records and lists as their JSON. */
function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value === null || value === undefined) return '';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

const text = v.optional(v.pipe(v.unknown(), v.transform(shownText)), '');

/** a record: an object that is not a list */
const notList = v.custom<object>((value) => typeof value === 'object' && value !== null && !Array.isArray(value));
const recordOf = <T extends v.ObjectEntries>(entries: T) => v.pipe(notList, v.object(entries));

/** a list that counts as empty when absent or null */
const listOf = <T extends v.GenericSchema>(item: T) => v.nullish(v.array(item), () => []);

export const reportColumnSchema = recordOf({ key: text, name: text, title: text });
export type ReportColumn = v.InferOutput<typeof reportColumnSchema>;

export const reportRowSchema = v.pipe(notList, v.record(v.string(), v.unknown()));
export type ReportRow = v.InferOutput<typeof reportRowSchema>;

const reportTableEntries = {
  titleList: listOf(reportColumnSchema),
  resultList: listOf(reportRowSchema),
  totalResultList: listOf(reportRowSchema),
};
export const reportTableSchema = recordOf(reportTableEntries);
export type ReportTable = v.InferOutput<typeof reportTableSchema>;

/** a page count: a whole number or the text of one; anything else is no pages */
const pageCount = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => {
      const n =
        typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : 0;
      return Number.isSafeInteger(n) && n > 0 ? n : 0;
    }),
  ),
  0,
);

export const detailPageSchema = recordOf({ ...reportTableEntries, pageAllNumber: pageCount });
export type DetailPage = v.InferOutput<typeof detailPageSchema>;

export const betGameTypeSchema = recordOf({ typeName: text, typeCode: text });
export type BetGameType = v.InferOutput<typeof betGameTypeSchema>;
export const betGameTypesSchema = recordOf({ betGameTypeList: listOf(betGameTypeSchema) });

/** One result item of a bet; an entry that is not a record shows as a line of its text. */
export const betDetailItemSchema = v.fallback(
  recordOf({ key: text, name: text, value: text, type: text }),
  (dataset) => ({
    key: '',
    name: '',
    value: shownText(dataset?.value),
    type: '',
  }),
);
export type BetDetailItem = v.InferOutput<typeof betDetailItemSchema>;
/** a bet's result items as its row carries them */
export const betDetailListSchema = v.fallback(listOf(betDetailItemSchema), []);

export const resultUrlSchema = recordOf({ gameLogURL: text });

/** the table inside an "IMAGE_SPLICE" or "TEXT_TABLE" item */
export const detailTableSchema = recordOf({
  titleList: listOf(reportColumnSchema),
  detailList: listOf(reportRowSchema),
});
export type DetailTable = v.InferOutput<typeof detailTableSchema>;

/** the request fields inside a "POST" item */
export const postFieldsSchema = reportRowSchema;

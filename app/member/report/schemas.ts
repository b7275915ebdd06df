import * as v from 'valibot';
import { anyRecord, listOrEmpty, record, shownText, validItems, type Read, type Reader } from '../../shell/kit';

// What the report answers hold, read at the call. Lists the server leaves out count as empty;
// texts may come as numbers; rows are records whose fields the columns name.

export const reportColumnSchema = record({ key: shownText, name: shownText, title: shownText });
export type ReportColumn = Read<typeof reportColumnSchema>;

/** a row of a report: its fields are named by the columns, so none is read here */
export const reportRowSchema = anyRecord;
export type ReportRow = Read<typeof reportRowSchema>;

/** A report table whose rows are read by `row` (the fields the screen reads itself), every other field kept. */
export function reportTableOf<T extends ReportRow>(row: Reader<T>) {
  return record({
    titleList: listOrEmpty(reportColumnSchema),
    resultList: listOrEmpty(row),
    totalResultList: listOrEmpty(reportRowSchema),
  });
}
export const reportTableSchema = reportTableOf(reportRowSchema);
export type ReportTable = Read<typeof reportTableSchema>;

/** a product's row of the totals report */
export const totalRowSchema = record({ product: shownText, productName: shownText });
/** a day's (or an issue's) row of a product's report */
export const dayRowSchema = record({ reportDate: shownText, gameNo: shownText });

/** one result item of a bet */
export const betDetailItemSchema = record({ key: shownText, name: shownText, value: shownText, type: shownText });
export type BetDetailItem = Read<typeof betDetailItemSchema>;
/** a bet's result items as its row carries them: items that are no records are left out, a list that is none is empty */
export const betDetailListSchema = v.fallback(validItems(betDetailItemSchema), []);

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

export const detailPageSchema = record({
  titleList: listOrEmpty(reportColumnSchema),
  resultList: listOrEmpty(record({ detailInfo: betDetailListSchema })),
  totalResultList: listOrEmpty(reportRowSchema),
  pageAllNumber: pageCount,
});
export type DetailPage = Read<typeof detailPageSchema>;

export const betGameTypeSchema = record({ typeName: shownText, typeCode: shownText });
export type BetGameType = Read<typeof betGameTypeSchema>;
export const betGameTypesSchema = record({ betGameTypeList: validItems(betGameTypeSchema) });

export const resultUrlSchema = record({ gameLogURL: shownText });

/** the table inside an "IMAGE_SPLICE" or "TEXT_TABLE" item */
export const detailTableSchema = record({
  titleList: listOrEmpty(reportColumnSchema),
  detailList: listOrEmpty(reportRowSchema),
});
export type DetailTable = Read<typeof detailTableSchema>;

/** the request fields inside a "POST" item */
export const postFieldsSchema = anyRecord;

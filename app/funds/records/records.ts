import * as v from 'valibot';
import { record, shownText, validItems, type Reader } from '../../shell/kit';

// The money records as the server answers them. Every field is only shown, so an odd one reads as
// the empty text; a row that is no record is left out, and an answer without a list has none.

export const HistoryRecord = record({
  type: shownText,
  status: shownText,
  channel: shownText,
  amount: shownText,
  time: shownText,
  orderNumber: shownText,
  depositOffer: shownText,
  otherOffer: shownText,
  amountFee: shownText,
  remark: shownText,
});
export type HistoryRecord = v.InferOutput<typeof HistoryRecord>;

export const CreditConversionRecord = record({
  creditOut: shownText,
  creditIn: shownText,
  amount: shownText,
  creditOutOrderNumber: shownText,
  creditOutStatus: shownText,
  creditInOrderNumber: shownText,
  creditInStatus: shownText,
  time: shownText,
});
export type CreditConversionRecord = v.InferOutput<typeof CreditConversionRecord>;

function answerOf<T>(row: Reader<T>) {
  return v.nullish(record({ resultList: validItems(row) }), () => ({ resultList: [] as T[] }));
}

export const HistoryAnswer = answerOf(HistoryRecord);
export const CreditHistoryAnswer = answerOf(CreditConversionRecord);

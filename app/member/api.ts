import { constant } from '../shell/globals';
import type { Read } from '../shell/kit';
import { Services, type CallOptions } from '../shell/services';
import { ContactGroups } from './contact/contactGroups';
import {
  betGameTypesSchema,
  dayRowSchema,
  detailPageSchema,
  reportTableOf,
  resultUrlSchema,
  totalRowSchema,
  type ReportRow,
} from './report/schemas';

// The member centre's calls to the app server, by name, each with the reader of what it answers.
// The call site says what a refusal does.
type Options = Omit<CallOptions<never>, 'base' | 'schema' | 'check'>;

const TotalReport = reportTableOf(totalRowSchema);
const DayReport = reportTableOf(dayRowSchema);
export type TotalReportTable = Read<typeof TotalReport>;
export type DayReportTable = Read<typeof DayReport>;

/** one day's (or one issue's) bets of a product */
export interface DetailQuery {
  fromDate: string;
  toDate: string;
  product: string;
  gameNo: string;
}

export const memberApi = {
  /** the operator's contact channels */
  contactGroups: (options: Options) =>
    Services.Api.call(Services.Api.getWebInfoMation, undefined, { ...options, schema: ContactGroups }),
  /** the member's betting totals per product over a range */
  totalReport: (range: { fromDate: string; toDate: string }, options: Options) =>
    Services.Api.call(
      Services.Api.getTotalReport,
      { ...range, languageType: constant.languageType },
      { ...options, schema: TotalReport },
    ),
  /** one product's totals per day, or per issue for the lottery products */
  dayReport: (fields: { fromDate: string; toDate: string; product: string }, options: Options) =>
    Services.Api.call(
      Services.Api.getDayReport,
      { ...fields, languageType: constant.languageType },
      { ...options, schema: DayReport },
    ),
  /** one page of a day's bets under a game category ("0" for all) */
  detailReport: (
    query: DetailQuery,
    page: { gameType: string; pageNumber: number; recordsPage: number },
    options: Options,
  ) =>
    Services.Api.call(
      Services.Api.getDetailReport,
      {
        ...query,
        pageNumber: String(page.pageNumber),
        RecordsPage: String(page.recordsPage),
        gameType: page.gameType,
        languageType: constant.languageType,
      },
      { ...options, schema: detailPageSchema },
    ),
  /** the game categories that have bets on the day */
  betGameTypes: (query: DetailQuery, options: Options) =>
    Services.Api.call(
      Services.Api.getAllBetGameType,
      { ...query, languageType: constant.languageType },
      { ...options, schema: betGameTypesSchema },
    ),
  /** the address of a bet's result page, asked with a result item's fields */
  reportResultUrl: (fields: ReportRow, options: Options) =>
    Services.Api.call(Services.Api.getReportResultUrl, fields, { ...options, schema: resultUrlSchema }),
};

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
import { PromotionsReply } from './promotions/promotionsFeed';
import { AnnounceReply, PersonalMsgReply } from './messages/messageReaders';

// The member centre's calls to the app server, by name, each with the reader of what it answers.
// The call site says what a refusal does.
type Options = Omit<CallOptions<never>, 'base' | 'schema'>;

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
/** Lists of the message centre: the first page of a hundred. */
const FIRST_PAGE = { pageNumber: '1', RecordsPage: '100' } as const;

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
  /** every promotion and the promotion types */
  getPromotions: (fields: { languageType: string }, options: Options) =>
    Services.Api.call(Services.Api.getPromotions, fields, { ...options, schema: PromotionsReply }),
  /** the site's system messages */
  getAnnounceList: (options: Options) =>
    Services.Api.call(Services.Api.getAnnounceList, { ...FIRST_PAGE }, { ...options, schema: AnnounceReply }),
  /** the member's personal messages */
  getPersonalMsg: (options: Options) =>
    Services.Api.call(Services.Api.getPersonalMsg, { ...FIRST_PAGE }, { ...options, schema: PersonalMsgReply }),
  /** marks one personal message read; nothing is read of the answer */
  modifyMsgReadType: (fields: { personalMsgId: string }, options: Options) =>
    Services.Api.call(Services.Api.modifyMsgReadType, fields, options),
  /** deletes personal messages: their ids joined by "," */
  deletePersonalMsg: (fields: { delMoreMsg: string }, options: Options) =>
    Services.Api.call(Services.Api.deletePersonalMsg, fields, options),
  /** changes the login password; nothing is read of the answer */
  changePassword: (fields: { txtPassword: string; txtNewPassword: string }, options: Options) =>
    Services.Api.call(Services.Api.changePassword, fields, options),
  /** changes the withdraw password; nothing is read of the answer */
  withdrawChangePassword: (fields: { txtWithDrawPassword: string; txtNewWithDrawPassword: string }, options: Options) =>
    Services.Api.call(Services.Api.withdrawChangePassword, fields, options),
};

import { Services, type ApiOutcome, type CallOptions } from '../shell/services';

// The member centre's calls to the app server, by name. Each call site still says what a refusal
// does and reads the data by its schema.
type Options<T> = Omit<CallOptions<T>, 'base'>;
type Fields = Record<string, unknown>;

function call<T>(path: string, fields: Fields | undefined, options: Options<T>): Promise<ApiOutcome<T>> {
  return Services.Api.call<T>(path, fields, options);
}

/** Lists of the message centre: the first page of a hundred. */
const FIRST_PAGE = { pageNumber: '1', RecordsPage: '100' } as const;

export const memberApi = {
  /** every promotion and the promotion types */
  getPromotions: <T>(fields: { languageType: string }, options: Options<T>) =>
    call(Services.Api.getPromotions, fields, options),
  /** the site's system messages */
  getAnnounceList: <T>(options: Options<T>) => call(Services.Api.getAnnounceList, { ...FIRST_PAGE }, options),
  /** the member's personal messages */
  getPersonalMsg: <T>(options: Options<T>) => call(Services.Api.getPersonalMsg, { ...FIRST_PAGE }, options),
  /** marks one personal message read */
  modifyMsgReadType: (fields: { personalMsgId: string }, options: Options<unknown>) =>
    call<unknown>(Services.Api.modifyMsgReadType, fields, options),
  /** deletes personal messages: their ids joined by "," */
  deletePersonalMsg: (fields: { delMoreMsg: string }, options: Options<unknown>) =>
    call<unknown>(Services.Api.deletePersonalMsg, fields, options),
};

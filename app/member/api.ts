import { Services, type CallOptions } from '../shell/services';
import { ContactGroups } from './contact/contactGroups';
import { PromotionsReply } from './promotions/promotionsFeed';
import { AnnounceReply, PersonalMsgReply } from './messages/messageReaders';

// The member centre's calls to the app server, by name, each with the reader of what it answers.
// The call site says what a refusal does.
type Options = Omit<CallOptions<never>, 'base' | 'schema' | 'check'>;

/** Lists of the message centre: the first page of a hundred. */
const FIRST_PAGE = { pageNumber: '1', RecordsPage: '100' } as const;

export const memberApi = {
  /** the operator's contact channels */
  contactGroups: (options: Options) =>
    Services.Api.call(Services.Api.getWebInfoMation, undefined, { ...options, schema: ContactGroups }),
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

import * as v from 'valibot';
import {
  anyRecord,
  isTrue,
  list,
  orElse,
  readValue,
  record,
  shownText,
  text,
  textOrNone,
  validItems,
  type Read,
} from '../kit/readers';
import { Api } from './api';
import type { ApiCall, CallOptions } from './outcome';

// The shell's calls to the app server, by name, each with what it reads of the answer. Each call
// site still says what a refusal does.
type Fields = Record<string, unknown>;
type Options = Omit<CallOptions<never>, 'schema'>;

/** A line of the server's line list; what is odd in it makes a line that fails its probe. */
export const AppLineReader = orElse(
  record({
    domain: v.optional(v.unknown()),
    imgUrl: v.optional(v.unknown()),
    lineNo: v.optional(v.unknown()),
    lineName: shownText,
  }),
  { lineName: '' },
);
export type AppLine = Read<typeof AppLineReader>;

/** The line list (also the start screen's): `appInfoList` null when the answer carries no list. */
export const LineInfoReader = record({
  maintain: isTrue,
  maintainContent: textOrNone,
  appInfoList: orElse(list(AppLineReader), null),
});
export type LineInfo = Read<typeof LineInfoReader>;

/**
 * The product-wallet table the launches consult: a table whose list is no list has no entries;
 * an entry that is no record, or names no product, is left out.
 */
export const ProductWalletReader = record({
  needCredit: isTrue,
  productWallet: orElse(validItems(record({ product: text, wallet: shownText, walletName: shownText })), []),
});

const OnlineRows = record({
  webInfoMationPoMap: record({ ONLINE: v.looseTuple([v.looseTuple([v.string()])]) }),
});

/**
 * The site information as the shell reads it: the customer-service link, the first entry of the
 * first row of the ONLINE kind; absent when the answer has no such rows or the entry is not text.
 */
export const WebInfoReader = v.pipe(
  v.unknown(),
  v.transform((data) => ({ serviceLink: readValue(OnlineRows, data)?.webInfoMationPoMap.ONLINE[0][0] })),
);

/** The unread count: a finite number, or the answer is unusable. */
export const UnreadCountReader = record({ msgCountUnread: v.pipe(v.number(), v.finite()) });

const EMPTY_MEMBER = { username: '', levelType: '', firstName: '', lastLoginDate: '' };

/**
 * A successful login: the member record (an answer without one still ends in a logged-in state,
 * with empty member facts, instead of stopping half way) and the session id when there is one.
 */
export const LoginReader = orElse(
  // the session judges its id itself
  record({ member: orElse(anyRecord, EMPTY_MEMBER), sessionId: v.optional(v.unknown()) }),
  { member: EMPTY_MEMBER, sessionId: undefined },
);
export type LoginAnswer = Read<typeof LoginReader>;

export function createShellApi(call: ApiCall) {
  return {
    /** a login through the form */
    login: (fields: Fields, options: Options) => call(Api.login, fields, { ...options, schema: LoginReader }),
    /** a new member's registration; nothing of the answer is read */
    register: (fields: Fields, options: Options) => call(Api.register, fields, options),
    /** the site information: the customer-service link */
    webInfo: (options: Options) => call(Api.webInfo, undefined, { ...options, schema: WebInfoReader }),
    /** the member's unread-message count */
    msgCountUnread: (options: Options) =>
      call(Api.getMsgCountUnread, undefined, { ...options, schema: UnreadCountReader }),
    /** the server's line list */
    lineInfo: (options: Options) => call(Api.getAppLineInfo, undefined, { ...options, schema: LineInfoReader }),
    /** one line's answer to the update check, which times it (its code only); `base` is the line */
    checkAppNew: (fields: Fields, options: Options & { base: string }) => call(Api.checkAppNew, fields, options),
    /** a logout on the current line; nothing of the answer is read */
    logout: (options: Options) => call(Api.logout, undefined, options),
  };
}

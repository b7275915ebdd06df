import { Api } from './api';
import type { ApiCall, CallOptions } from './outcome';

// The shell's calls to the app server, by name. Each call site still says what a refusal does.
type Fields = Record<string, unknown>;
type Options<T> = CallOptions<T>;

export interface LineInfo {
  maintain?: unknown;
  appInfoList?: unknown;
}

export function createShellApi(call: ApiCall) {
  return {
    /** a login through the form */
    login: (fields: Fields, options: Options<unknown>) => call(Api.login, fields, options),
    /** a new member's registration */
    register: (fields: Fields, options: Options<unknown>) => call(Api.register, fields, options),
    /** the site information (banners, the customer-service link) */
    webInfo: (options: Options<unknown>) => call(Api.webInfo, undefined, options),
    /** the member's unread-message count */
    msgCountUnread: (options: Options<unknown>) => call(Api.getMsgCountUnread, undefined, options),
    /** the server's line list */
    lineInfo: (options: Options<LineInfo | undefined>) => call(Api.getAppLineInfo, undefined, options),
    /** one line's answer to the update check, which times it; `base` is the line */
    checkAppNew: (fields: Fields, options: Options<unknown> & { base: string }) =>
      call(Api.checkAppNew, fields, options),
    /** a logout on the current line */
    logout: (options: Options<unknown>) => call(Api.logout, undefined, options),
  };
}

import { isAppServer } from './appServers';
import { createHttpClient, type HttpClientApi } from './http';
import { Tools } from './tools';

/** The one configured client: cookies for the app server only, unknown statuses told by a toast. */
export const HttpClient: HttpClientApi = createHttpClient({
  sendsCredentials: isAppServer,
  notifyUnknownStatus: (text) => Tools.toast(text),
});

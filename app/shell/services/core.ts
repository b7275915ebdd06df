// The services the start screen and its wiring use, without the form checks: those come with the
// `Services` door (./index), which the screens that check forms load on demand.
import { Api } from './api';
import { AppUrl } from './appUrl';
import { Common } from './common';
import { System } from './system';
import { Tools } from './tools';
import { HttpClient } from './client';
import { Loading } from '../loading/Loading';
import { createApiCall } from './outcome';
import { createShellApi } from './shellApi';

/** Every app-server call goes through here: POST of an `Api` path under the current line. */
const call = createApiCall({
  post: (url, fields) => HttpClient.post(url, fields),
  baseUrl: () => AppUrl.baseUrl,
  standardRefusal: (errorCode, message) => Common.showErrorMessage(errorCode, message),
  toast: (message) => Tools.toast(message),
  showOverlay: () => {
    const shown = Loading.showLoading();
    return () => Loading.dismissLoading(shown);
  },
});

/** The shell's own calls, by name. */
export const shellApi = createShellApi(call);
export type { LineInfo } from './shellApi';

/** The request helper behind `Services.Api.call`. */
export { call as apiCall };

export { Api, AppUrl, Tools, System, Common };
export type { ApiKey } from './api';
export { createScope } from './outcome';
export type { ApiOutcome, ApiCall, CallOptions, CallScope, OwnedScope, RefusedPolicy } from './outcome';
export { HttpClient } from './client';
export { RequestError, UnknownStatusError, isRequestError, createHttpClient, REQUEST_TIMEOUT_MS } from './http';
export { addAppServer, decodeServerLine, isAppServer } from './appServers';
export type { ResponseEnvelope, HttpClientApi } from './http';
export { URLdecoder, decodeLine } from './urlDecoder';
export { httpUrl, isHttpUrl } from './urls';
export { alertTG } from './alert';
export { AppStorage } from './storage';

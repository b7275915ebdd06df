// The services the start screen and its wiring use, without the form checks: those come with the
// `Services` door (./index), which the screens that check forms load on demand.
import { Api } from './api';
import { AppUrl } from './appUrl';
import { Common } from './common';
import { System } from './system';
import { Tools } from './tools';
import { HttpClient } from './client';
import { Loading } from '../loading/Loading';
import { createApiCall, type CallDeps } from './outcome';
import { createShellApi } from './shellApi';

/** What every app-server call stands on; the start screen's calls swap `post` to take early answers. */
export const callDeps: CallDeps = {
  post: (url, fields) => HttpClient.post(url, fields),
  baseUrl: () => AppUrl.baseUrl,
  standardRefusal: (errorCode, message) => Common.showErrorMessage(errorCode, message),
  toast: (message) => Tools.toast(message),
  showOverlay: () => {
    const shown = Loading.showLoading();
    return () => Loading.dismissLoading(shown);
  },
};

/** Every app-server call goes through here: POST of an `Api` path under the current line. */
const call = createApiCall(callDeps);

/** The shell's own calls, by name. */
export const shellApi = createShellApi(call);

/** The request helper behind `Services.Api.call`. */
export { call as apiCall };

export { Api, AppUrl, Tools, System, Common };
export type { ApiKey } from './api';
export { createScope, createApiCall } from './outcome';
export type { ApiOutcome, ApiCall, CallOptions, CallScope, OwnedScope, RefusedPolicy, Refusal } from './outcome';
export { HttpClient } from './client';
export { RequestError, UnknownStatusError, isRequestError, createHttpClient, REQUEST_TIMEOUT_MS } from './http';
export { jsonNumber, JsonNumber } from './http';
export { addAppServer, decodeServerLine, isAppServer } from './appServers';
export type { ResponseEnvelope, HttpClientApi } from './http';
export { URLdecoder, decodeLine } from './urlDecoder';
export { httpUrl, isHttpUrl } from './urls';
export { alertTG } from './alert';
export { AppStorage } from './storage';

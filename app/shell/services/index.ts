import { Api } from './api';
import { AppUrl } from './appUrl';
import { Common } from './common';
import { System } from './system';
import { Tools } from './tools';
import { Verification } from './verification';

// The one door through which screens reach the shared services.
export const Services = { Api, AppUrl, Tools, System, Common, Verification };

export { Api, AppUrl, Tools, System, Common, Verification };
export type { ApiKey } from './api';
export { HttpClient, RequestError, isRequestError, createHttpClient, REQUEST_TIMEOUT_MS } from './http';
export type { ResponseEnvelope, HttpClientApi } from './http';
export { URLdecoder, decodeLine } from './urlDecoder';
export { isHttpUrl } from './urls';
export { alertTG } from './alert';
export { AppStorage } from './storage';

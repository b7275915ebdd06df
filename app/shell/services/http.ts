import axios, { type AxiosInstance } from 'axios';
import { constant } from '../globals';
import { Tools } from './tools';

/** Every app-server answer, handed to the caller as it came; `errorCode` "0" means success. */
export interface ResponseEnvelope<T = unknown> {
  errorCode: string;
  message: string;
  data?: T;
}

// The text the member may be shown for each transport failure; 0 is "no answer at all".
export const REQUEST_ERROR_MESSAGES: Readonly<Record<number, string>> = {
  0: '网络连接异常',
  400: '请求错误',
  401: '未授权，请登录',
  403: '服务器拒绝访问',
  404: '服务器异常，请稍后重试',
  408: '网络连接超时',
  500: '服务器内部错误',
  501: '服务未实现',
  502: '网络错误',
  503: '服务器异常',
  504: '服务器连接超时',
  505: 'HTTP协议不受支持',
};

/** A request that failed in transport: the HTTP status (0 when none came) and its text. */
export class RequestError extends Error {
  readonly status: number;
  /** the client has already shown the member this failure's text */
  readonly shown: boolean;

  constructor(status: number, message: string, shown = false) {
    super(message);
    this.name = 'RequestError';
    this.status = status;
    this.shown = shown;
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}

export const REQUEST_TIMEOUT_MS = 10_000;

export interface HttpClientOptions {
  /** Only tests shorten this; the app always uses REQUEST_TIMEOUT_MS. */
  timeoutMs?: number;
}

export interface HttpClientApi {
  post<T = unknown>(url: string, fields?: Record<string, unknown>): Promise<ResponseEnvelope<T>>;
  get(url: string, params?: Record<string, unknown>): Promise<unknown>;
  /** Resolves with the status of a success answer. */
  head(url: string): Promise<number>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Turns whatever the transport rejected with into what callers are promised.
function classifyFailure(error: unknown): unknown {
  if (!axios.isAxiosError(error)) return error;
  const status = error.response?.status;
  if (status === undefined) return new RequestError(0, REQUEST_ERROR_MESSAGES[0]!);
  const message = REQUEST_ERROR_MESSAGES[status];
  if (message !== undefined) return new RequestError(status, message);
  Tools.toast('未知错误，错误码：' + status);
  return error;
}

// POST body: the caller's fields, then the site's common fields, which win on a clash.
function postBody(fields: Record<string, unknown> | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields ?? {})) {
    if (name !== 'appId' && name !== 'client' && name !== 'platform') body[name] = value;
  }
  body.appId = constant.appId;
  body.client = constant.client;
  body.platform = constant.platform_code;
  return body;
}

export function createHttpClient(options: HttpClientOptions = {}): HttpClientApi {
  // withCredentials: the server keeps the login in its cookies. In the browser the cookie jar is the
  // browser's own, which keeps them across runs, so a login the server still holds is taken over at
  // the next start; the app sends no token of its own.
  const transport: AxiosInstance = axios.create({
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    withCredentials: true,
    params: { appId: constant.appId },
  });
  transport.interceptors.response.use(undefined, (error: unknown) => Promise.reject(classifyFailure(error)));

  return {
    async post<T = unknown>(url: string, fields?: Record<string, unknown>): Promise<ResponseEnvelope<T>> {
      const response = await transport.post<unknown>(url, postBody(fields));
      // A success status with a body that is no envelope (a portal page, a truncated answer) is
      // no usable answer: callers take it as a transport failure rather than read fields of it.
      if (!isRecord(response.data)) throw new RequestError(0, REQUEST_ERROR_MESSAGES[0]!);
      return response.data as unknown as ResponseEnvelope<T>;
    },

    async get(url: string, params?: Record<string, unknown>): Promise<unknown> {
      // Common fields first; a caller's field of the same name wins (and keeps that place).
      const query = { appId: constant.appId, client: constant.client, platform: constant.platform_code, ...params };
      const response = await transport.get<unknown>(url, { params: query });
      return response.data;
    },

    async head(url: string): Promise<number> {
      const response = await transport.head(url);
      return response.status;
    },
  };
}

export const HttpClient: HttpClientApi = createHttpClient();

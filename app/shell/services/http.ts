import { constant } from '../globals';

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
  constructor(status: number, message: string) {
    super(message);
    this.name = 'RequestError';
    this.status = status;
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}

/**
 * A failed answer whose status is outside the table: no RequestError. The client has already told
 * the member ("未知错误，错误码：N"), so callers add no message of their own.
 */
export class UnknownStatusError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(unknownStatusText(status));
    this.name = 'UnknownStatusError';
    this.status = status;
  }
}

export function unknownStatusText(status: number): string {
  return '未知错误，错误码：' + status;
}

export const REQUEST_TIMEOUT_MS = 10_000;

export interface HttpClientOptions {
  /** Only tests shorten this; the app always uses REQUEST_TIMEOUT_MS. */
  timeoutMs?: number;
  /**
   * Whether a request to this address carries the member's cookies. Only the app server keeps the
   * login; any other host (the IP-echo service, the bot API, a game line) gets none.
   */
  sendsCredentials?: (url: string) => boolean;
  /** Tells the member of a failed answer whose status is outside the table. */
  notifyUnknownStatus?: (text: string) => void;
  /** The platform's fetch; tests hand in their own. */
  fetch?: typeof fetch;
}

export interface HttpClientApi {
  post<T = unknown>(url: string, fields?: Record<string, unknown>): Promise<ResponseEnvelope<T>>;
  get(url: string, params?: Record<string, unknown>): Promise<unknown>;
  /**
   * Resolves with the status of a success answer, or with 0 for an answer that the browser keeps
   * from the app (a host of another site that sends no CORS headers): the host has answered.
   */
  head(url: string): Promise<number>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

function queryValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The address with the query fields added in order; fields without a value are left out. */
function withQuery(url: string, query: Record<string, unknown>): string {
  const at = new URL(url);
  for (const [name, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) at.searchParams.append(name, queryValue(value));
  }
  return at.href;
}

/** A body as the caller gets it: parsed JSON where it is JSON, else the text itself. */
function readBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * A number that a request body carries with exactly these digits. A JSON number read into a
 * float keeps about 16 digits; one made here from an exact decimal keeps every one.
 */
export class JsonNumber {
  constructor(readonly digits: string) {}
}

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?$/;

/** The exact number for a decimal text; null (sent as JSON null) when the text is no number. */
export function jsonNumber(digits: string): JsonNumber | null {
  return JSON_NUMBER.test(digits) ? new JsonNumber(digits) : null;
}

// JSON text of a body, its JsonNumbers written digit for digit: each goes out as a marked text
// first (the mark is new for every body, so no text of the member's can carry it), then the
// marked texts are put back as the digits
function bodyText(body: Record<string, unknown>): string {
  const digits: string[] = [];
  const mark = `n${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  const text = JSON.stringify(body, (_name, value: unknown) =>
    value instanceof JsonNumber ? `${mark}-${digits.push(value.digits) - 1}` : value,
  );
  if (digits.length === 0) return text;
  return text.replace(new RegExp(`"${mark}-(\\d+)"`, 'g'), (_m, i: string) => digits[Number(i)]!);
}

const NO_ANSWER = (): RequestError => new RequestError(0, REQUEST_ERROR_MESSAGES[0]!);

export function createHttpClient(options: HttpClientOptions = {}): HttpClientApi {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const sendsCredentials = options.sendsCredentials ?? (() => false);
  const notify = options.notifyUnknownStatus ?? (() => undefined);
  const fetchFn = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));

  // One exchange; the time-out covers the whole answer, its body included.
  async function exchange(
    method: 'GET' | 'POST' | 'HEAD',
    url: string,
    query: Record<string, unknown>,
    body?: Record<string, unknown>,
    mode: 'cors' | 'no-cors' = 'cors',
  ): Promise<{ status: number; body: unknown }> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let status: number;
    let text = '';
    try {
      const init: RequestInit = {
        method,
        mode,
        // In the browser the cookie jar is the browser's own, which keeps the app server's cookies
        // across runs, so a login the server still holds is taken over at the next start.
        credentials: sendsCredentials(url) ? 'include' : 'omit',
        signal: controller.signal,
      };
      if (body !== undefined) {
        init.headers = { 'Content-Type': 'application/json' };
        init.body = bodyText(body);
      }
      const response = await fetchFn(withQuery(url, query), init);
      // an answer the browser keeps from the app, status and all: that much is known, it came
      if (response.type === 'opaque') return { status: 0, body: '' };
      status = response.status;
      if (response.ok && method !== 'HEAD') text = await response.text();
    } catch {
      // no connection, a refused or unreadable answer, the time-out, an address that is no URL
      throw NO_ANSWER();
    } finally {
      clearTimeout(timer);
    }
    if (status >= 200 && status < 300) return { status, body: readBody(text) };
    const message = REQUEST_ERROR_MESSAGES[status];
    if (message !== undefined) throw new RequestError(status, message);
    notify(unknownStatusText(status));
    throw new UnknownStatusError(status);
  }

  return {
    async post<T = unknown>(url: string, fields?: Record<string, unknown>): Promise<ResponseEnvelope<T>> {
      const answer = await exchange('POST', url, { appId: constant.appId }, postBody(fields));
      // A success status with a body that is no envelope (a portal page, a truncated answer) is
      // no usable answer: callers take it as a transport failure rather than read fields of it.
      if (!isRecord(answer.body)) throw NO_ANSWER();
      return answer.body as unknown as ResponseEnvelope<T>;
    },

    async get(url: string, params?: Record<string, unknown>): Promise<unknown> {
      // Common fields first; a caller's field of the same name wins (and keeps that place).
      const query = { appId: constant.appId, client: constant.client, platform: constant.platform_code, ...params };
      return (await exchange('GET', url, query)).body;
    },

    async head(url: string): Promise<number> {
      // Asked the way a page may ask another site, so that a host that sends no CORS headers
      // still counts as answering; a host that cannot be reached fails as before.
      return (await exchange('HEAD', url, { appId: constant.appId }, undefined, 'no-cors')).status;
    },
  };
}

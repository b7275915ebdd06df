import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HostName } from './layout';
import { parseCookies, sendJson } from './http';
import { PLATFORM_CODE, SITE_ID } from './settings';
import type { MemberRecord, Session, SiteState } from './state';

// The site's app server, as every app-server host (base, backups, lines) speaks it.
//
// Endpoints live in modules under server/endpoints/, one per area of the site. Each exports
// `register(api: ApiRegistry)` and is listed once in server/endpoints/index.ts. A module calls
// `api.post(path, handler, { member, required })` per endpoint; the registry has already checked
// the wire rules (POST, a JSON record, `appId` in query and body, `client` and `platform`), the
// login cookie when `member` is set and the `required` fields, so a handler sees only sound
// requests and answers the envelope. A module keeps its own seeded data in its register closure
// and rebuilds it in `api.onReset(...)`; the members, sessions and lines are shared in `ctx.site`.

export interface Envelope<T = unknown> {
  errorCode: string;
  message: string;
  data?: T;
}

export const ok = <T>(data?: T, message = '操作成功'): Envelope<T> =>
  data === undefined ? { errorCode: '0', message } : { errorCode: '0', message, data };
export const refuse = (errorCode: string, message: string, data?: unknown): Envelope =>
  data === undefined ? { errorCode, message } : { errorCode, message, data };

export const LOGIN_ENDED = refuse('006', '登录已失效，请重新登录');
export const SESSION_COOKIE = 'SESSIONID';

export interface EndpointContext {
  /** the app-server host that took the request */
  host: HostName;
  path: string;
  query: Record<string, string>;
  /** the JSON body, common fields included */
  body: Record<string, unknown>;
  site: SiteState;
  portBase: number;
  /** the logged-in member, from the login cookie; always set on member-only endpoints */
  member: MemberRecord | null;
  session: Session | null;
  /** set while a maintenance fault applies to this request */
  maintenance?: { content?: string };
  /** starts a session for the member and sets the login cookie; answers the session id */
  logIn(member: MemberRecord): string;
  /** ends the caller's session and clears the login cookie */
  logOut(): void;
}

export type EndpointHandler = (ctx: EndpointContext) => Envelope | Promise<Envelope>;
export interface EndpointOptions {
  /** the login cookie is needed: without a live session the answer is "006" */
  member?: boolean;
  /** fields that must be in the body (present and not null) */
  required?: readonly string[];
}

/** A plain page on the app-server hosts (outside /app), such as a game page or a service page. */
export type PageHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  ctx: { host: HostName; path: string; query: Record<string, string>; site: SiteState; portBase: number },
) => void | Promise<void>;

export interface ApiRegistry {
  post(path: string, handler: EndpointHandler, options?: EndpointOptions): void;
  /** GET and HEAD of a path, or of every path under it when it ends in '/' */
  page(path: string, handler: PageHandler): void;
  onReset(fn: () => void): void;
  /** a call of the control API, `/__control/<name>`, for tests to move the site's state */
  control(name: string, handler: ControlHandler): void;
}

/** A control call: the JSON body in, the HTTP status and the JSON answer out. */
export type ControlHandler = (body: Record<string, unknown>, site: SiteState) => { status: number; body: unknown };

export type EndpointModule = { register(api: ApiRegistry): void };

interface Endpoint {
  handler: EndpointHandler;
  options: EndpointOptions;
}

export class AppServer implements ApiRegistry {
  private endpoints = new Map<string, Endpoint>();
  private pages: Array<{ path: string; handler: PageHandler }> = [];
  private resetHooks: Array<() => void> = [];
  private controls = new Map<string, ControlHandler>();

  constructor(
    readonly site: SiteState,
    readonly portBase: number,
    modules: readonly EndpointModule[],
  ) {
    for (const m of modules) m.register(this);
  }

  post(path: string, handler: EndpointHandler, options: EndpointOptions = {}): void {
    if (!path.startsWith('/app/')) throw new Error(`endpoint paths live under /app: ${path}`);
    if (this.endpoints.has(path)) throw new Error(`endpoint registered twice: ${path}`);
    this.endpoints.set(path, { handler, options });
  }

  page(path: string, handler: PageHandler): void {
    this.pages.push({ path, handler });
  }

  onReset(fn: () => void): void {
    this.resetHooks.push(fn);
  }

  control(name: string, handler: ControlHandler): void {
    if (this.controls.has(name)) throw new Error(`control call registered twice: ${name}`);
    this.controls.set(name, handler);
  }

  /** Runs a module's control call; undefined when no module has one of that path. */
  runControl(path: string, body: Record<string, unknown>): { status: number; body: unknown } | undefined {
    const handler = this.controls.get(path.replace(/^\/__control\//, ''));
    return handler?.(body, this.site);
  }

  reset(): void {
    this.site.seed();
    for (const fn of this.resetHooks) fn();
  }

  has(path: string): boolean {
    return this.endpoints.has(path);
  }

  /** Handles one request to an app-server host; the body has been read already. */
  async handle(
    req: IncomingMessage,
    res: ServerResponse,
    at: {
      host: HostName;
      path: string;
      query: Record<string, string>;
      rawBody: string;
      maintenance?: { content?: string };
    },
  ): Promise<void> {
    const { host, path, query } = at;
    if (!path.startsWith('/app/') && path !== '/app') {
      const page = this.pages.find((p) => (p.path.endsWith('/') ? path.startsWith(p.path) : p.path === path));
      if (page && (req.method === 'GET' || req.method === 'HEAD')) {
        await page.handler(req, res, { host, path, query, site: this.site, portBase: this.portBase });
        return;
      }
      sendJson(res, 404, refuse('404', '接口不存在'));
      return;
    }
    const endpoint = this.endpoints.get(path);
    if (!endpoint) {
      sendJson(res, 404, refuse('404', '接口不存在'));
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, refuse('405', '请求方式错误'), { Allow: 'POST, OPTIONS' });
      return;
    }
    const envelope = await this.answer(req, res, endpoint, at);
    sendJson(res, 200, envelope);
  }

  private async answer(
    req: IncomingMessage,
    res: ServerResponse,
    endpoint: Endpoint,
    at: {
      host: HostName;
      path: string;
      query: Record<string, string>;
      rawBody: string;
      maintenance?: { content?: string };
    },
  ): Promise<Envelope> {
    let body: unknown;
    try {
      body = at.rawBody.trim() === '' ? undefined : JSON.parse(at.rawBody);
    } catch {
      return refuse('1000', '请求格式错误');
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return refuse('1000', '请求格式错误');
    const fields = body as Record<string, unknown>;

    if (at.query.appId !== SITE_ID || fields.appId !== SITE_ID) return refuse('1001', '站点标识错误');
    if (typeof fields.client !== 'string' || fields.client === '' || fields.platform !== PLATFORM_CODE) {
      return refuse('1002', '客户端参数错误');
    }

    const cookies = parseCookies(req.headers.cookie);
    let session = this.site.sessions.get(cookies[SESSION_COOKIE] ?? '') ?? null;
    let member = session ? (this.site.members.get(session.username) ?? null) : null;
    if (endpoint.options.member && !member) return LOGIN_ENDED;

    const missing = (endpoint.options.required ?? []).filter(
      (name) => fields[name] === undefined || fields[name] === null,
    );
    if (missing.length > 0) return refuse('1003', `缺少参数：${missing.join('、')}`);

    const setCookies: string[] = [];
    const ctx: EndpointContext = {
      host: at.host,
      path: at.path,
      query: at.query,
      body: fields,
      site: this.site,
      portBase: this.portBase,
      member,
      session,
      maintenance: at.maintenance,
      logIn: (m) => {
        if (session) this.site.sessions.delete(session.id);
        session = this.site.startSession(m.username);
        member = m;
        setCookies.push(`${SESSION_COOKIE}=${session.id}; Path=/; HttpOnly; SameSite=Lax`);
        return session.id;
      },
      logOut: () => {
        if (session) this.site.sessions.delete(session.id);
        session = null;
        member = null;
        setCookies.push(`${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
      },
    };
    const envelope = await endpoint.handler(ctx);
    if (setCookies.length > 0) res.setHeader('Set-Cookie', setCookies);
    return envelope;
  }
}

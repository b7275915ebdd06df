/*
 * Runs a simulated site as one HTTP server per entry of HOST_OFFSETS, each on its own loopback
 * port, around one shared site state, fault table and log. A request gets its CORS headers first;
 * control calls, preflights and app files then branch off, and the rest are read, logged, matched
 * against a fault and, unless the fault ends them, answered by host. Tests steer faults, lines and
 * CORS through the control port and read the logs back there. Answers held by a delay or hang sit
 * in one map, which reset and close empty.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { AppServer, refuse } from './app-server';
import { ENDPOINT_MODULES } from './endpoints';
import { GAME_LINE_HOSTS } from './endpoints/lobby-slots';
import { FaultTable, validateFault, type Fault } from './faults';
import {
  BodyTooLarge,
  answerPreflight,
  parseUrl,
  readBody,
  sendJson,
  sendText,
  setCors,
  type CorsPolicy,
} from './http';
import { pictureFor } from './image';
import { DEFAULT_PORT_BASE, HOST_OFFSETS, originOf, portOf, type HostName } from './layout';
import { Logs, type RequestRecord } from './logs';
import { StandInSettings } from './settings';
import { SiteState, type LineSpec } from './state';
import { serveApp } from './static';
import { handleUpdateRequest, resetUpdateHost } from './update';

// The stand-in site: every origin of server/layout.ts on 127.0.0.1, one shared state, faults and
// logs driven through the control origin (see server/README.md).

export interface StandInOptions {
  /**
   * Each host listens at this number plus its offset, so two instances can run side by side if
   * their ranges do not overlap.
   */
  portBase: number;
  /** folder of the built app, served on the app origin */
  appDir?: string;
  /** no line per request on the console */
  quiet?: boolean;
  /** faults set at start, as the control API takes them */
  faults?: Array<{ host: string; path: string; fault: Fault }>;
}

export interface StandIn {
  portBase: number;
  /**
   * Cuts held answers and open connections, then resolves once the servers have stopped. Calling
   * it again returns the same promise.
   */
  close(): Promise<void>;
}

/**
 * Decides two things: which hosts answerNormally hands to AppServer, and which host names a
 * control call may put in the line list.
 */
const APP_SERVER_HOSTS: ReadonlySet<HostName> = new Set([
  'base',
  'backup1',
  'backup2',
  'backup3',
  'line1',
  'line2',
  'line3',
  'line4',
  'line5',
  'line6',
]);
/**
 * The order counts: a control call with count 2 gets line1 and line2, and the length is the
 * highest count accepted.
 */
const LINE_HOSTS = ['line1', 'line2', 'line3', 'line4', 'line5', 'line6'] as const;
/**
 * Taken from a block reserved for documentation, so it cannot be the address of a real visitor.
 */
export const ECHOED_IP = '203.0.113.7';

/**
 * Turns the raw body into a value whose fields Logs can mask by name. An empty body becomes null,
 * which keeps it apart from a body of {}.
 */
function parseLogBody(raw: string): unknown {
  if (raw === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    // a body that is not JSON cannot be masked field by field, so only its size is kept
    return `(not JSON, ${Buffer.byteLength(raw)} bytes)`;
  }
}

/** How a picture request carried the image word: never the word itself. */
function imageAuthOf(header: string | undefined): string {
  if (header === undefined) return 'none';
  const word = StandInSettings.imageAuth;
  if (header === word) return 'ok';
  // The word followed by digits alone is reported with those digits, so the word plus 12 gives
  // "ok+12". Any other tail falls through to "other", and the header's text is not logged.
  if (header.startsWith(word) && /^\d+$/.test(header.slice(word.length))) return `ok+${header.slice(word.length)}`;
  return 'other';
}

/**
 * Resolves once each host is listening. Start faults are checked before a port is opened, so a bad
 * one rejects with nothing to clean up; a port that cannot be opened closes the servers already
 * started and then rejects.
 */
export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const { portBase, quiet = false } = options;
  const appDir = options.appDir ? path.resolve(options.appDir) : undefined;
  const site = new SiteState();
  const app = new AppServer(site, portBase, ENDPOINT_MODULES);
  const faults = new FaultTable();
  const logs = new Logs();
  // answers held back by a hang or a delay; reset and close cut them off
  const held = new Map<ServerResponse, { timer?: NodeJS.Timeout; resolve?: (go: boolean) => void }>();

  for (const f of options.faults ?? []) {
    const v = validateFault(f.host, f.path, f.fault);
    if (!v.ok) throw new Error(`fault ${f.host} ${f.path}: ${v.error}`);
    faults.set(v.host, v.path, v.fault);
  }

  // Parks an answer and tells the caller whether to go on: true when the delay ran out with the
  // connection still open, false when the client left or the answer was cut. Without ms there is
  // no timer, so the wait ends only by a cut or a closed connection.
  const hold = (res: ServerResponse, ms?: number): Promise<boolean> =>
    new Promise((resolve) => {
      const entry: { timer?: NodeJS.Timeout; resolve?: (go: boolean) => void } = { resolve };
      held.set(res, entry);
      // This also fires after an ordinary answer has ended. By then the promise is settled and the
      // entry gone, so the three calls do nothing.
      res.on('close', () => {
        clearTimeout(entry.timer);
        held.delete(res);
        resolve(false);
      });
      if (ms !== undefined) {
        entry.timer = setTimeout(() => {
          // Leaves the map before the answer is written, so a later reset does not destroy a
          // response that is no longer waiting.
          held.delete(res);
          resolve(!res.destroyed);
        }, ms);
      }
    });

  const cutHeld = () => {
    for (const [res, entry] of held) {
      clearTimeout(entry.timer);
      // Settling with false makes the waiting onRequest return, so a cut request does not go on to
      // be carried out against state that has just been reset.
      entry.resolve?.(false);
      res.destroy();
    }
    held.clear();
  };

  // game lines that answer without CORS headers, as a real line of another site may
  const linesWithoutCors = new Set<HostName>();

  // Brings a running instance back to its start between tests without reopening ports. Faults
  // given at start are cleared too and are not set again.
  const reset = () => {
    linesWithoutCors.clear();
    cutHeld();
    faults.clear();
    logs.clear();
    app.reset();
    resetUpdateHost(portBase);
  };

  async function answerNormally(
    host: HostName,
    req: IncomingMessage,
    res: ServerResponse,
    at: { path: string; query: Record<string, string>; rawBody: string; maintenance?: { content?: string } },
  ) {
    if (APP_SERVER_HOSTS.has(host)) {
      await app.handle(req, res, { host, ...at });
      return;
    }
    switch (host) {
      case 'image':
        // The name needs at least two characters after /image/ and must not end in a slash:
        // /image/ab is drawn, /image/a and /image/x/ get 404.
        if ((req.method === 'GET' || req.method === 'HEAD') && /^\/image\/.+[^/]$/.test(at.path)) {
          const png = pictureFor(at.path);
          res.writeHead(200, {
            'Content-Type': 'image/png',
            'Content-Length': png.length,
            'Cache-Control': 'no-cache',
          });
          // HEAD gets the same headers as GET, with the picture's real length, but no body.
          res.end(req.method === 'HEAD' ? undefined : png);
        } else sendText(res, 404, 'no such picture');
        return;
      case 'ipecho':
        if (req.method === 'GET' && at.path === '/') {
          if (at.query.format === 'json') sendJson(res, 200, { ip: ECHOED_IP });
          else sendText(res, 200, ECHOED_IP);
        } else sendText(res, 404, 'not found');
        return;
      case 'bot': {
        // Works on the unmasked path, because the token has to be compared; masking happens in the
        // log's own copy. The checks run from path and method to token to parameters, and these
        // are read from the query even for a POST.
        const m = /^\/bot([^/]+)\/sendMessage$/.exec(at.path);
        if (!m || (req.method !== 'GET' && req.method !== 'POST')) {
          sendJson(res, 404, { ok: false, error_code: 404, description: 'Not Found' });
        } else if (m[1] !== StandInSettings.botToken) {
          // An empty chat_id is refused below, while an empty text is accepted, since only a
          // missing text counts as an error.
          sendJson(res, 401, { ok: false, error_code: 401, description: 'Unauthorized' });
        } else if (!at.query.chat_id || at.query.text === undefined) {
          sendJson(res, 400, { ok: false, error_code: 400, description: 'Bad Request: chat_id and text are required' });
        } else {
          // Logged before answering, so the first alert after a reset gets message_id 1, the next
          // 2.
          logs.alert(at.query);
          sendJson(res, 200, {
            ok: true,
            result: { message_id: logs.alerts.length, date: Math.floor(Date.now() / 1000) },
          });
        }
        return;
      }
      case 'gameline1':
      case 'gameline2':
      case 'gameline3':
        if (req.method === 'GET' || req.method === 'HEAD') sendText(res, 200, req.method === 'HEAD' ? '' : 'ok');
        else sendText(res, 405, 'GET or HEAD');
        return;
      case 'update':
        // A falsy result means the update handler did not take the request, and the 404 is sent
        // here instead.
        if (!(await handleUpdateRequest(req, res, { portBase }))) sendJson(res, 404, { error: 'not found' });
        return;
      default:
        sendText(res, 404, 'not found');
    }
  }

  const appOrigin = originOf('app', portBase);
  function corsPolicy(host: HostName): CorsPolicy {
    switch (host) {
      case 'control':
        return { kind: 'none' };
      // the image and update hosts, and the public IP-echo service and bot API: any origin,
      // never with credentials
      case 'image':
      case 'update':
      case 'ipecho':
      case 'bot':
      case 'gameline1':
      case 'gameline2':
      case 'gameline3':
        // The set is filled only by the gameline-cors call, which accepts names from
        // GAME_LINE_HOSTS.
        return linesWithoutCors.has(host) ? { kind: 'none' } : { kind: 'public' };
      default:
        // the app server's own hosts (and the app's files): the member's cookies for the app only
        return { kind: 'credentialed', origin: appOrigin };
    }
  }

  async function onRequest(host: HostName, req: IncomingMessage, res: ServerResponse) {
    // Set before anything can answer, so that refusals and faulty answers carry the headers too;
    // without them a page would see a network error instead of the status.
    setCors(req, res, corsPolicy(host));
    if (host === 'control') {
      // a page's request carries its origin; the control API answers only the tests
      if (req.headers.origin !== undefined) return sendJson(res, 403, { error: 'the control API is not for pages' });
      return control(req, res);
    }
    // Preflights end here, so they neither appear in the request log nor meet a fault meant for
    // the real request.
    if (answerPreflight(req, res)) return;
    const { path: urlPath, query } = parseUrl(req);
    if (host === 'app') return serveApp(req, res, appDir, urlPath);

    let rawBody: string;
    try {
      // The body is read before the fault is looked up, so a request that is then dropped or hung
      // is still logged with its content. One that is too large is answered here and not logged.
      rawBody = await readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLarge) return sendJson(res, 413, refuse('413', '请求内容过大'));
      throw e;
    }
    const entry: RequestRecord = { method: req.method ?? '', host, path: urlPath, query, body: parseLogBody(rawBody) };
    if (host === 'image') entry.imageAuth = imageAuthOf(req.headers.authorization);
    logs.record(entry);

    const fault = faults.take(host, urlPath);
    let maintenance: { content?: string } | undefined;
    if (fault) {
      // An optional delay ahead of whichever kind follows. When hold gives false the connection is
      // gone, so nothing more may be written.
      if (fault.delayMs && !(await hold(res, fault.delayMs))) return;
      switch (fault.kind) {
        case 'answer':
          return sendJson(res, 200, fault.envelope);
        case 'refuse':
          return sendJson(res, 200, refuse(fault.errorCode, fault.message, fault.data));
        case 'status':
          // These two statuses carry no body by the HTTP standard, so the JSON answer is skipped.
          if (fault.status === 204 || fault.status === 304) {
            res.writeHead(fault.status);
            return void res.end();
          }
          return sendJson(res, fault.status, refuse(String(fault.status), '服务器异常'));
        case 'drop':
          return void req.socket.destroy();
        case 'lost':
          // the request is carried out below, but its answer breaks off after the headers (a
          // connection closed before any answer would be sent again by the browser)
          res.end = (() => {
            // The handler's call to end sends the headers but drops the body it was given. The
            // short wait lets the headers leave before the socket is destroyed, so the client sees
            // a status and then a broken body.
            res.flushHeaders();
            setTimeout(() => req.socket.destroy(), 20);
            return res;
          }) as typeof res.end;
          break;
        case 'hang':
          return void (await hold(res));
        case 'malformed':
          // Status and content type look like success, but the JSON stops inside a string, so the
          // client fails only when parsing.
          return sendText(
            res,
            200,
            '{"errorCode":"0","message":"操作成功","data":{"broken',
            'application/json; charset=utf-8',
          );
        case 'delay':
          if (!(await hold(res, fault.ms))) return;
          break;
        case 'maintenance':
          // An empty record still means maintenance, just without a text of its own; undefined
          // means no maintenance at all.
          maintenance = fault.content === undefined ? {} : { content: fault.content };
          break;
      }
    }
    await answerNormally(host, req, res, { path: urlPath, query, rawBody, maintenance });
  }

  async function control(req: IncomingMessage, res: ServerResponse) {
    if (answerPreflight(req, res)) return;
    const { path: urlPath } = parseUrl(req);
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'control calls are POST' });
    let body: Record<string, unknown>;
    try {
      const raw = await readBody(req);
      // A blank body counts as {}, so calls without parameters, such as reset, need not send one.
      // Arrays and null are refused, because the cases below read named fields.
      const parsed: unknown = raw.trim() === '' ? {} : JSON.parse(raw);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a record');
      body = parsed as Record<string, unknown>;
    } catch {
      return sendJson(res, 400, { error: 'the body must be a JSON record' });
    }
    switch (urlPath) {
      case '/__control/reset':
        reset();
        return sendJson(res, 200, { ok: true });
      case '/__control/fault': {
        const v = validateFault(body.host, body.path, body.fault);
        if (!v.ok) return sendJson(res, 400, { error: v.error });
        faults.set(v.host, v.path, v.fault);
        return sendJson(res, 200, { ok: true });
      }
      case '/__control/faults':
        return sendJson(res, 200, faults.list());
      case '/__control/requests':
        return sendJson(res, 200, logs.requests);
      case '/__control/alerts':
        return sendJson(res, 200, logs.alerts);
      case '/__control/lines': {
        const lines = linesFrom(body);
        if (typeof lines === 'string') return sendJson(res, 400, { error: lines });
        // AppServer was built with this same site object, so the new list needs no restart.
        site.lines = lines;
        return sendJson(res, 200, { ok: true, count: lines.length });
      }
      case '/__control/gameline-cors': {
        const host = body.host as HostName;
        if (!GAME_LINE_HOSTS.includes(host) || typeof body.cors !== 'boolean')
          return sendJson(res, 400, { error: `host must be one of ${GAME_LINE_HOSTS.join(', ')}, cors true or false` });
        if (body.cors) linesWithoutCors.delete(host);
        else linesWithoutCors.add(host);
        return sendJson(res, 200, { ok: true });
      }
      case '/__control/end-sessions': {
        if (body.username !== undefined && typeof body.username !== 'string')
          return sendJson(res, 400, { error: 'username must be a text' });
        return sendJson(res, 200, { ended: site.endSessions(body.username as string | undefined) });
      }
      default:
        return sendJson(res, 404, { error: `no control call ${urlPath}` });
    }
  }

  const servers: Server[] = [];
  const hosts = Object.keys(HOST_OFFSETS) as HostName[];
  try {
    for (const host of hosts) {
      const server = createServer((req, res) => {
        if (!quiet)
          res.on('finish', () => console.log(`${host} ${req.method} ${parseUrl(req).path} ${res.statusCode}`));
        onRequest(host, req, res).catch((e: unknown) => {
          console.error(`stand-in ${host}: ${e instanceof Error ? e.message : String(e)}`);
          // Once the headers are out the status can no longer change, so the connection is broken
          // off instead of ending as if complete.
          if (!res.headersSent) sendJson(res, 500, refuse('500', '服务器内部错误'));
          else res.destroy();
        });
      });
      servers.push(server);
      // Ports are opened one after another, so a failure names the host and port at fault and
      // leaves a known list to close.
      await new Promise<void>((resolve, reject) => {
        server.once('error', (e: NodeJS.ErrnoException) =>
          reject(
            new Error(
              `stand-in ${host}: cannot listen on 127.0.0.1:${portOf(host, portBase)} (${e.code ?? e.message})`,
            ),
          ),
        );
        server.listen(portOf(host, portBase), '127.0.0.1', () => resolve());
      });
    }
  } catch (e) {
    await closeAll(servers);
    throw e;
  }

  let closed: Promise<void> | undefined;
  return {
    portBase,
    close() {
      cutHeld();
      // The servers are closed once, however often this is called, for instance by two signals in
      // a row.
      closed ??= closeAll(servers);
      return closed;
    },
  };
}

async function closeAll(servers: Server[]): Promise<void> {
  await Promise.all(
    servers.map(
      (s) =>
        new Promise<void>((resolve) => {
          // A server whose listen failed is in the list as well; it has nothing to close.
          if (!s.listening) return resolve();
          s.close(() => resolve());
          // close alone stops new connections but waits for existing ones, so an idle keep-alive
          // or hung request could hold up the shutdown.
          s.closeAllConnections();
        }),
    ),
  );
}

/** The line list a control call asks for: {count} lines 1 to count, or {lines} as given. */
function linesFrom(body: Record<string, unknown>): LineSpec[] | string {
  // count wins when both fields are given, and 0 gives an empty list. A string returned from this
  // function is an error text, which the caller sends with status 400.
  if (body.count !== undefined) {
    const n = body.count;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > LINE_HOSTS.length)
      return `count must be a whole number from 0 to ${LINE_HOSTS.length}`;
    return LINE_HOSTS.slice(0, n).map((host) => ({ host }));
  }
  if (!Array.isArray(body.lines)) return 'give count or lines';
  const out: LineSpec[] = [];
  for (const item of body.lines as unknown[]) {
    // A bare name is short for a record: "line2" becomes { host: "line2" }. The cast proves
    // nothing, so null and other non-records are caught on the next line.
    const spec: Record<string, unknown> = typeof item === 'string' ? { host: item } : (item as Record<string, unknown>);
    if (spec === null || typeof spec !== 'object') return 'each line is a host name or a record';
    if (spec.host !== undefined && !APP_SERVER_HOSTS.has(spec.host as HostName))
      return `line host must be an app-server host: ${String(spec.host)}`;
    // A line may do without a host if it brings its own domain text.
    if (spec.host === undefined && typeof spec.domain !== 'string') return 'each line needs a host or a domain text';
    for (const k of ['domain', 'lineName', 'imgUrl'] as const)
      if (spec[k] !== undefined && typeof spec[k] !== 'string') return `${k} must be a text`;
    if (spec.lineNo !== undefined && typeof spec.lineNo !== 'number' && typeof spec.lineNo !== 'string')
      return 'lineNo must be a number or a text';
    out.push(spec as LineSpec);
  }
  return out;
}

/**
 * Reads host:path:kind[:arg], so base:/x:status:503 gives host base, path /x and status 503. The
 * path itself cannot hold a colon.
 */
function parseCliFault(text: string): { host: string; path: string; fault: Fault } {
  const [host = '', p = '', kind = '', ...rest] = text.split(':');
  // Joined again because the argument may contain colons, as the JSON of an answer fault does.
  const arg = rest.join(':');
  const fault: Record<string, unknown> = { kind };
  // No check here: text that is not a number becomes NaN and goes to validateFault when the
  // servers start.
  if (kind === 'status') fault.status = Number(arg);
  if (kind === 'delay') fault.ms = Number(arg);
  if (kind === 'refuse') Object.assign(fault, { errorCode: arg || '9999', message: '系统繁忙，请稍后再试' });
  if (kind === 'maintenance' && arg) fault.content = arg;
  if (kind === 'answer') fault.envelope = JSON.parse(arg);
  return { host, path: p, fault: fault as Fault };
}

async function cli() {
  const args = process.argv.slice(2);
  let portBase = Number(process.env.PORT_BASE ?? DEFAULT_PORT_BASE);
  let appDir = 'dist';
  let quiet = false;
  const faults: Array<{ host: string; path: string; fault: Fault }> = [];
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    // Options with a value step i forward themselves, so the value is not read as the next option.
    if (a === '--port-base') portBase = Number(args[++i]);
    else if (a === '--app-dir') appDir = args[++i] ?? '';
    else if (a === '--fault') faults.push(parseCliFault(args[++i] ?? ''));
    else if (a === '--quiet') quiet = true;
    else {
      console.error(
        `unknown argument ${a}\nusage: npx tsx server/main.ts [--port-base N] [--app-dir DIR] [--fault host:path:kind[:arg]] [--quiet]`,
      );
      process.exit(2);
    }
  }
  // The upper bound leaves room for the offsets: 65000 plus the largest, 30, is still below the
  // last port, 65535. Number turns bad text into NaN, which the whole-number test refuses.
  if (!Number.isInteger(portBase) || portBase < 1024 || portBase > 65000) {
    console.error('the port base must be a whole number from 1024 to 65000');
    process.exit(2);
  }
  // An empty --app-dir is passed on as undefined, so the app origin then has no folder.
  const standIn = await startStandIn({ portBase, appDir: appDir || undefined, quiet, faults });
  for (const host of Object.keys(HOST_OFFSETS) as HostName[])
    console.log(`${host.padEnd(8)} ${originOf(host, portBase)}`);
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when this module is the script being run, so a test can import startStandIn without
// opening ports.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  cli().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  });
}

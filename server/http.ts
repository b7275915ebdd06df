import type { IncomingMessage, ServerResponse } from 'node:http';
import { MAX_BODY_BYTES } from './settings';

/**
 * Who may read a host's answers from a page, as the real services answer:
 * - `credentialed`: only the one origin given (the app's own), with its cookies; any other page
 *   gets no CORS headers, so the browser keeps the answer from it;
 * - `public`: any page, never with credentials (`*`);
 * - `none`: no page at all (the control API is for the tests, which call it from outside a browser).
 */
export type CorsPolicy = { kind: 'credentialed'; origin: string } | { kind: 'public' } | { kind: 'none' };

// CORS headers go on every answer, errors included: without them the browser hides the answer's
// status from the app and reports status 0 instead.
export function setCors(req: IncomingMessage, res: ServerResponse, policy: CorsPolicy): void {
  if (policy.kind === 'none') return;
  const origin = req.headers.origin;
  if (policy.kind === 'public') {
    res.setHeader('Access-Control-Allow-Origin', '*');
  } else {
    res.setHeader('Vary', 'Origin');
    if (!origin || (policy.kind === 'credentialed' && origin !== policy.origin)) return;
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
  }
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, HEAD, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader(
    'Access-Control-Allow-Headers',
    typeof asked === 'string' && asked ? asked : 'Content-Type, Authorization',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/** Answers a preflight; true when the request was one. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204);
  res.end();
  return true;
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export interface ParsedUrl {
  path: string;
  query: Record<string, string>;
}

export function parseUrl(req: IncomingMessage): ParsedUrl {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const query: Record<string, string> = {};
  for (const [k, v] of url.searchParams) query[k] = v;
  return { path: url.pathname, query };
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!header) return out;
  for (const part of header.split(';')) {
    const i = part.indexOf('=');
    if (i < 0) continue;
    const name = part.slice(0, i).trim();
    if (name && !(name in out)) out[name] = part.slice(i + 1).trim();
  }
  return out;
}

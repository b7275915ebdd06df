/*
 * Answers GET and HEAD requests with files from the app folder. serveApp turns the URL path into a
 * real file through resolveInside, retries with index.html when that fails for an extensionless
 * path, then labels the result with contentTypeOf and streams it. No state is kept between
 * requests, so each one looks at the disk again.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { sendText } from './http';

// The built app's files. Paths are kept inside the app folder (no "..", no links out of it);
// a path without a file extension that names no file is the app itself (index.html).

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under root that a URL path names, or null when it would leave root or names nothing. */
export async function resolveInside(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Node's file calls throw on a NUL byte, so such a path ends here as null.
  if (decoded.includes('\0')) return null;
  // Links in root are resolved first; otherwise a linked root would never match the real paths
  // compared below.
  const base = await realpath(root);
  // Normalising from "/" drops leading climbs: "/%2e%2e/x" decodes to "/../x" and becomes "/x"
  // under base.
  const wanted = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  // The added separator keeps a sibling such as "/srv/app-old" from matching base "/srv/app".
  if (wanted !== base && !wanted.startsWith(base + path.sep)) return null;
  try {
    // Throws when nothing exists there, which the catch turns into null.
    const real = await realpath(wanted);
    if (real !== base && !real.startsWith(base + path.sep)) return null;
    const s = await stat(real);
    if (s.isDirectory()) {
      const index = path.join(real, 'index.html');
      return (await stat(index).catch(() => null))?.isFile() ? index : null;
    }
    return s.isFile() ? real : null;
  } catch {
    return null;
  }
}

export async function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  appDir: string | undefined,
  urlPath: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'method not allowed');
    return;
  }
  if (!appDir) {
    sendText(res, 404, 'no app build: start the stand-in with an app folder (--app-dir)');
    return;
  }
  let file = await resolveInside(appDir, urlPath);
  // "/members/7" falls back to index.html, while a missing "/logo.png" stays a 404.
  if (!file && path.posix.extname(urlPath) === '') file = await resolveInside(appDir, '/index.html');
  if (!file) {
    sendText(res, 404, 'not found');
    return;
  }
  const s = await stat(file);
  res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Content-Length': s.size, 'Cache-Control': 'no-cache' });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

import { createHash, createPrivateKey, generateKeyPairSync, sign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sendJson, sendText } from './http';

// The update origin: the manifest of the newest bundle and the bundle itself, signed with the
// test key of the browser tests. What it publishes is switched per stand-in (per port base) by
//   POST /__set?mode=none|current|optional|mandatory|badSignature|broken
// on the update host itself; the control reset puts it back to none.
//   none          nothing published: the manifest answers 204 (no content, so no console error)
//   current       a manifest of the version already running (1)
//   optional      version 2, the member may decline
//   mandatory     version 2, the member must install
//   badSignature  version 2 signed with a key the app does not trust
//   broken        the manifest answers 500
// The format is described in docs/update-manifest.md.

export const UPDATE_MODES = ['none', 'current', 'optional', 'mandatory', 'badSignature', 'broken'] as const;
export type UpdateMode = (typeof UPDATE_MODES)[number];

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'fixtures-update');
const BUNDLE_VERSION = 2;
/** The bundle goes out in pieces of this size, a little apart, so the download shows its progress. */
const CHUNK_BYTES = 16 * 1024;
const CHUNK_GAP_MS = 40;

const modes = new Map<number, UpdateMode>();

export function setUpdateMode(portBase: number, mode: UpdateMode): void {
  modes.set(portBase, mode);
}

/** Puts the update origin of one stand-in back to its first state (called by reset). */
export function resetUpdateHost(portBase: number): void {
  modes.delete(portBase);
}

export function updateModeOf(portBase: number): UpdateMode {
  return modes.get(portBase) ?? 'none';
}

/** Must match what the app verifies: the version and the content's hash together. */
export function signedText(version: number, sha256: string): string {
  return `bundle-sync:${version}:${sha256}`;
}

interface Published {
  bytes: Buffer;
  sha256: string;
  signature: string;
  badSignature: string;
}

let published: Published | null = null;

function publish(): Published {
  if (published) return published;
  const code = readFileSync(path.join(FIXTURES, 'bundle-v2.js'));
  // padded to a size that takes several pieces to send
  const bytes = Buffer.concat([code, Buffer.from(`\n/*${'.'.repeat(96 * 1024)}*/\n`)]);
  const sha256 = createHash('sha256').update(bytes).digest('hex');
  const key = createPrivateKey(readFileSync(path.join(FIXTURES, 'test-signing-key.pem')));
  const other = generateKeyPairSync('ed25519').privateKey;
  const message = Buffer.from(signedText(BUNDLE_VERSION, sha256));
  published = {
    bytes,
    sha256,
    signature: sign(null, message, key).toString('base64'),
    badSignature: sign(null, message, other).toString('base64'),
  };
  return published;
}

function manifestFor(mode: UpdateMode): Record<string, unknown> | null {
  if (mode === 'none' || mode === 'broken') return null;
  const p = publish();
  return {
    version: mode === 'current' ? 1 : BUNDLE_VERSION,
    bundleUrl: `bundles/${BUNDLE_VERSION}.js`,
    size: p.bytes.length,
    sha256: p.sha256,
    signature: mode === 'badSignature' ? p.badSignature : p.signature,
    mandatory: mode === 'mandatory',
  };
}

async function sendBundle(res: ServerResponse, bytes: Buffer): Promise<void> {
  res.writeHead(200, {
    'Content-Type': 'text/javascript; charset=utf-8',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  });
  for (let at = 0; at < bytes.length; at += CHUNK_BYTES) {
    if (res.destroyed) return;
    res.write(bytes.subarray(at, at + CHUNK_BYTES));
    await new Promise((r) => setTimeout(r, CHUNK_GAP_MS));
  }
  res.end();
}

/**
 * Handles one request to the update host (CORS and preflights are answered before it is called);
 * false when the path is not one of its own.
 */
export async function handleUpdateRequest(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: { portBase: number },
): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://update.invalid');
  const mode = updateModeOf(ctx.portBase);

  if (url.pathname === '/__set' && req.method === 'POST') {
    const asked = url.searchParams.get('mode');
    if (asked === null || !(UPDATE_MODES as readonly string[]).includes(asked)) {
      sendJson(res, 400, { error: `mode must be one of ${UPDATE_MODES.join(', ')}` });
      return true;
    }
    setUpdateMode(ctx.portBase, asked as UpdateMode);
    sendJson(res, 200, { mode: asked });
    return true;
  }

  if (url.pathname === '/manifest.json' && (req.method === 'GET' || req.method === 'HEAD')) {
    if (mode === 'broken') {
      sendText(res, 500, 'update server error');
      return true;
    }
    const manifest = manifestFor(mode);
    if (!manifest) res.writeHead(204).end();
    else sendJson(res, 200, manifest);
    return true;
  }

  if (url.pathname === `/bundles/${BUNDLE_VERSION}.js` && req.method === 'GET') {
    const manifest = manifestFor(mode);
    if (!manifest) {
      sendText(res, 404, 'no bundle published');
      return true;
    }
    await sendBundle(res, publish().bytes);
    return true;
  }

  return false;
}

// The manifest of a published bundle, its signature and its download. Shared by the service and
// by the boot loader; nothing here touches storage or the screen.

import { httpUrl } from '../webAddress/webAddress';

export interface BundleManifest {
  /** whole number above 0; a bundle is newer when its version is greater */
  version: number;
  /** where the bundle is, relative to the manifest's own address */
  bundleUrl: string;
  /** the bundle's length in bytes */
  size: number;
  /** SHA-256 of the bundle's bytes, lower-case hexadecimal */
  sha256: string;
  /** Ed25519 signature of signedText(version, sha256), Base64 */
  signature: string;
  mandatory: boolean;
}

/** Bundles above this size are refused before they are downloaded. */
export const MAX_BUNDLE_BYTES = 32 * 1024 * 1024;

export class ManifestError extends Error {}

/** What the release key signs: the version and the content together, so neither can be swapped. */
export function signedText(version: number, sha256: string): string {
  return `bundle-sync:${version}:${sha256}`;
}

export function parseManifest(value: unknown): BundleManifest {
  if (value == null || typeof value !== 'object') throw new ManifestError('manifest is not a record');
  const m = value as Record<string, unknown>;
  const { version, bundleUrl, size, sha256, signature, mandatory } = m;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1)
    throw new ManifestError('bad version');
  if (typeof bundleUrl !== 'string' || bundleUrl === '') throw new ManifestError('bad bundleUrl');
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 1 || size > MAX_BUNDLE_BYTES)
    throw new ManifestError('bad size');
  if (typeof sha256 !== 'string' || !/^[0-9a-f]{64}$/.test(sha256)) throw new ManifestError('bad sha256');
  if (typeof signature !== 'string' || decodeBase64(signature)?.length !== 64) throw new ManifestError('bad signature');
  if (mandatory !== undefined && typeof mandatory !== 'boolean') throw new ManifestError('bad mandatory');
  return { version, bundleUrl, size, sha256, signature, mandatory: mandatory === true };
}

/** The bundle's address: relative to the manifest, and only over http: or https:. */
export function bundleAddress(manifestUrl: string, bundleUrl: string): string {
  const href = httpUrl(new URL(bundleUrl, manifestUrl).href);
  if (href === null) throw new ManifestError('bundle address is not http(s)');
  return href;
}

export function decodeBase64(text: string): Uint8Array | null {
  try {
    const bin = atob(text.replace(/\s+/g, ''));
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * True only when the bytes hash to the manifest's sha256 and the signature over version and hash
 * verifies under the public key. Any failure, a missing key among them, is false.
 */
export async function verifyBundle(
  bytes: Uint8Array,
  claim: { version: number; sha256: string; signature: string },
  publicKeyBase64: string,
): Promise<boolean> {
  try {
    const raw = decodeBase64(publicKeyBase64);
    const sig = decodeBase64(claim.signature);
    if (!raw || raw.length !== 32 || !sig || sig.length !== 64) return false;
    if ((await sha256Hex(bytes)) !== claim.sha256) return false;
    const key = await crypto.subtle.importKey('raw', raw as BufferSource, { name: 'Ed25519' }, false, ['verify']);
    const message = new TextEncoder().encode(signedText(claim.version, claim.sha256));
    return await crypto.subtle.verify({ name: 'Ed25519' }, key, sig as BufferSource, message);
  } catch {
    return false;
  }
}

/**
 * Reads a response body chunk by chunk, reporting bytes received against the total (the
 * Content-Length, else the manifest's size). A body longer than `expectedSize` is cut off and
 * refused.
 */
export async function readWithProgress(
  response: Response,
  expectedSize: number,
  onProgress: (received: number, total: number) => void,
): Promise<Uint8Array> {
  const header = Number(response.headers.get('content-length'));
  const total = Number.isSafeInteger(header) && header > 0 ? header : expectedSize;
  if (total > expectedSize) throw new ManifestError('bundle larger than its manifest says');
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > expectedSize) throw new ManifestError('bundle larger than its manifest says');
    onProgress(whole.length, total);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.length;
    if (received > expectedSize) {
      await reader.cancel();
      throw new ManifestError('bundle larger than its manifest says');
    }
    chunks.push(value);
    onProgress(received, total);
  }
  const out = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

import type { HostName } from './layout';
import { HOST_OFFSETS } from './layout';

// Faults switched per host and per path. '*' stands for every host (but the app's own files and
// the control API) or every path; a path ending in '*' matches by prefix. The most specific entry
// wins: host and path, then host with any path, then any host with the path, then any host at all.
export type Fault =
  | { kind: 'answer'; envelope: unknown; delayMs?: number; times?: number }
  | { kind: 'refuse'; errorCode: string; message: string; data?: unknown; delayMs?: number; times?: number }
  | { kind: 'status'; status: number; delayMs?: number; times?: number }
  | { kind: 'drop'; delayMs?: number; times?: number }
  /** carried out as usual, then the connection drops before the answer goes out */
  | { kind: 'lost'; delayMs?: number; times?: number }
  | { kind: 'hang'; delayMs?: number; times?: number }
  | { kind: 'malformed'; delayMs?: number; times?: number }
  | { kind: 'delay'; ms: number; delayMs?: number; times?: number }
  | { kind: 'maintenance'; content?: string; delayMs?: number; times?: number }
  | { kind: 'clear' };

export type FaultKind = Fault['kind'];
export type FaultHost = HostName | '*';

interface Entry {
  host: FaultHost;
  path: string;
  fault: Exclude<Fault, { kind: 'clear' }>;
  left: number; // uses left; Infinity unless `times` was given
}

const KINDS: ReadonlySet<string> = new Set([
  'answer',
  'refuse',
  'status',
  'drop',
  'lost',
  'hang',
  'malformed',
  'delay',
  'maintenance',
  'clear',
]);
/** Hosts that '*' never reaches. */
const UNFAULTED: ReadonlySet<string> = new Set(['app', 'control']);

/** Checks a control request; answers the fault or the reason it was refused. */
export function validateFault(
  host: unknown,
  path: unknown,
  fault: unknown,
): { ok: true; host: FaultHost; path: string; fault: Fault } | { ok: false; error: string } {
  if (host !== '*' && (typeof host !== 'string' || !(host in HOST_OFFSETS) || UNFAULTED.has(host))) {
    return {
      ok: false,
      error: `host must be '*' or one of ${Object.keys(HOST_OFFSETS)
        .filter((h) => !UNFAULTED.has(h))
        .join(', ')}`,
    };
  }
  if (typeof path !== 'string' || (path !== '*' && !path.startsWith('/')))
    return { ok: false, error: "path must be '*' or begin with '/'" };
  if (fault === null || typeof fault !== 'object') return { ok: false, error: 'fault must be a record with a kind' };
  const f = fault as Record<string, unknown>;
  if (typeof f.kind !== 'string' || !KINDS.has(f.kind))
    return { ok: false, error: `fault.kind must be one of ${[...KINDS].join(', ')}` };
  if (f.delayMs !== undefined && !isWhole(f.delayMs))
    return { ok: false, error: 'fault.delayMs must be a whole number of ms' };
  if (f.times !== undefined && (!isWhole(f.times) || (f.times as number) < 1))
    return { ok: false, error: 'fault.times must be a whole number from 1' };
  switch (f.kind) {
    case 'answer':
      if (!('envelope' in f)) return { ok: false, error: 'an answer needs an envelope' };
      break;
    case 'refuse':
      if (typeof f.errorCode !== 'string' || typeof f.message !== 'string')
        return { ok: false, error: 'a refusal needs errorCode and message texts' };
      break;
    case 'status':
      if (!isWhole(f.status) || (f.status as number) < 200 || (f.status as number) > 599)
        return { ok: false, error: 'status must be an HTTP status from 200 to 599' };
      break;
    case 'delay':
      if (!isWhole(f.ms)) return { ok: false, error: 'a delay needs ms, a whole number' };
      break;
    case 'maintenance':
      if (f.content !== undefined && typeof f.content !== 'string')
        return { ok: false, error: 'maintenance content must be a text' };
      break;
  }
  return { ok: true, host: host as FaultHost, path, fault: f as unknown as Fault };
}

function isWhole(v: unknown): boolean {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0;
}

function pathMatches(pattern: string, path: string): boolean {
  if (pattern === '*') return true;
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}

export class FaultTable {
  private entries: Entry[] = [];

  set(host: FaultHost, path: string, fault: Fault): void {
    if (fault.kind === 'clear') {
      // '*' in a clear reaches every entry: ('*', '*') clears them all
      this.entries = this.entries.filter(
        (e) => !((host === '*' || e.host === host) && (path === '*' || e.path === path)),
      );
      return;
    }
    this.entries = this.entries.filter((e) => !(e.host === host && e.path === path));
    this.entries.push({ host, path, fault, left: fault.times ?? Infinity });
  }

  /** The fault for one request, used up by one when it was given a number of times. */
  take(host: HostName, path: string): Exclude<Fault, { kind: 'clear' }> | undefined {
    if (UNFAULTED.has(host)) return undefined;
    const rank = (e: Entry) => (e.host === host ? 0 : 2) + (e.path === '*' ? 1 : 0);
    let best: Entry | undefined;
    for (const e of this.entries) {
      if ((e.host !== '*' && e.host !== host) || !pathMatches(e.path, path)) continue;
      if (!best || rank(e) < rank(best)) best = e;
    }
    if (!best) return undefined;
    best.left -= 1;
    if (best.left <= 0) this.entries = this.entries.filter((e) => e !== best);
    return best.fault;
  }

  list(): Array<{ host: FaultHost; path: string; fault: Fault }> {
    return this.entries.map(({ host, path, fault }) => ({ host, path, fault }));
  }

  clear(): void {
    this.entries = [];
  }
}

import { isRequestError, UnknownStatusError, type ResponseEnvelope } from './http';

/** What one app-server call came to, as the screen that asked sees it. */
export type ApiOutcome<T> =
  | { kind: 'ok'; data: T }
  /** the envelope's errorCode was other than "0"; `data` as it came, for the few that read it */
  | { kind: 'refused'; errorCode: string; message: string; data?: unknown }
  /**
   * no envelope came (RequestError); `shown` when the client has already told the member (a
   * status outside its table), so the caller adds no second message
   */
  | { kind: 'failed'; status: number; message: string; shown?: boolean }
  /** "0", but the data failed the caller's check */
  | { kind: 'unusable'; message: string }
  /** the asking screen or scope ended first: nothing was applied */
  | { kind: 'gone' };

/** What a refusal does before the caller sees it: the standard handler, a toast of its message, or nothing. */
export type RefusedPolicy = 'standard' | 'toast' | 'none';

/**
 * The lifetime of whoever asked (a screen, a dialog, one launch). Once it has ended, answers that
 * come later turn into `gone` and change nothing.
 */
export interface CallScope {
  readonly ended: boolean;
  /** Runs `fn` once when the scope ends (at once if it already has); the answer removes it. */
  onEnd(fn: () => void): () => void;
}

export interface OwnedScope extends CallScope {
  end(): void;
}

export function createScope(): OwnedScope {
  let ended = false;
  const waiting = new Set<() => void>();
  return {
    get ended() {
      return ended;
    },
    onEnd(fn) {
      if (ended) {
        fn();
        return () => undefined;
      }
      waiting.add(fn);
      return () => waiting.delete(fn);
    },
    end() {
      if (ended) return;
      ended = true;
      const fns = [...waiting];
      waiting.clear();
      for (const fn of fns) fn();
    },
  };
}

export interface CallOptions<T> {
  /** what a refusal does; the standard failure handler unless said otherwise */
  onRefused?: RefusedPolicy;
  /** show the loading overlay while the call is out */
  overlay?: boolean;
  /** the asker's lifetime: an answer after its end is `gone` */
  scope?: CallScope;
  /** judges the data of a "0" answer; a false verdict makes the outcome `unusable` */
  check?: (data: unknown) => data is T;
  /** an address other than the current line's (a line being probed) */
  base?: string;
}

/** What the call needs from the rest of the shell; injected so the module stays plain. */
export interface CallDeps {
  post(url: string, fields: Record<string, unknown> | undefined): Promise<ResponseEnvelope<unknown>>;
  baseUrl(): string;
  standardRefusal(errorCode: string, message: string): void;
  toast(message: string): void;
  /** shows the overlay; the answer hides that one show */
  showOverlay(): () => void;
}

export type ApiCall = <T = unknown>(
  path: string,
  fields?: Record<string, unknown>,
  options?: CallOptions<T>,
) => Promise<ApiOutcome<T>>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** Sorts a settled request into an outcome; the policies are applied by the caller of this. */
export function classify<T>(
  settled: { answer: ResponseEnvelope<unknown> } | { error: unknown },
  check?: (data: unknown) => data is T,
): Exclude<ApiOutcome<T>, { kind: 'gone' }> {
  if ('error' in settled) {
    const error = settled.error;
    if (isRequestError(error)) return { kind: 'failed', status: error.status, message: error.message };
    if (error instanceof UnknownStatusError) {
      return { kind: 'failed', status: error.status, message: error.message, shown: true };
    }
    return { kind: 'failed', status: 0, message: error instanceof Error ? error.message : text(error) };
  }
  const answer = settled.answer;
  // an envelope whose code is no text (the number 0, null, absent) says neither yes nor no: the
  // server may have acted, so it is no refusal to show but an answer that cannot be used
  if (typeof answer.errorCode !== 'string') return { kind: 'unusable', message: text(answer.message) };
  if (answer.errorCode !== '0') {
    const refused = { kind: 'refused' as const, errorCode: text(answer.errorCode), message: text(answer.message) };
    return answer.data === undefined ? refused : { ...refused, data: answer.data };
  }
  if (check && !check(answer.data)) return { kind: 'unusable', message: text(answer.message) };
  return { kind: 'ok', data: answer.data as T };
}

export function createApiCall(deps: CallDeps): ApiCall {
  return async <T>(path: string, fields?: Record<string, unknown>, options: CallOptions<T> = {}) => {
    const scope = options.scope;
    if (scope?.ended) return { kind: 'gone' };
    let hide: (() => void) | null = null;
    const hideOverlay = () => {
      const h = hide;
      hide = null;
      h?.();
    };
    let detach = (): void => undefined;
    if (options.overlay) {
      hide = deps.showOverlay();
      // a scope that ends first takes the overlay it showed with it
      if (scope) detach = scope.onEnd(hideOverlay);
    }
    let settled: { answer: ResponseEnvelope<unknown> } | { error: unknown };
    try {
      settled = { answer: await deps.post((options.base ?? deps.baseUrl()) + path, fields) };
    } catch (error) {
      settled = { error };
    }
    detach();
    if (scope?.ended) return { kind: 'gone' };
    hideOverlay();
    const outcome = classify(settled, options.check);
    if (outcome.kind === 'refused') {
      const policy = options.onRefused ?? 'standard';
      if (policy === 'standard') deps.standardRefusal(outcome.errorCode, outcome.message);
      else if (policy === 'toast') deps.toast(outcome.message);
    }
    return outcome;
  };
}

import { safeParse, type GenericSchema } from 'valibot';
import { isRequestError, UnknownStatusError, type ResponseEnvelope } from './http';

/** What one app-server call came to, as the screen that asked sees it. */
export type ApiOutcome<T> =
  | { kind: 'ok'; data: T }
  /**
   * the envelope's errorCode was other than "0"; `data` as it came, for the few that read it.
   * `unhandled` when the code is one the caller named in `handles`: no policy ran, the caller
   * deals with it; absent when the call's policy (standard, toast or none) took the refusal.
   */
  | { kind: 'refused'; errorCode: string; message: string; data?: unknown; unhandled?: true }
  /**
   * no envelope came (RequestError); `shown` when the client has already told the member (a
   * status outside its table), so the caller adds no second message
   */
  | { kind: 'failed'; status: number; message: string; shown?: boolean }
  /** "0", but the data failed the call's schema (or the envelope could not be read) */
  | { kind: 'unusable'; message: string }
  /** the asking screen or scope ended first: nothing was applied */
  | { kind: 'gone' };

export type Refusal = Extract<ApiOutcome<never>, { kind: 'refused' }>;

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
  /** reads the data of a "0" answer: data that fails makes the outcome `unusable`; data that passes arrives as the schema's output */
  schema?: GenericSchema<unknown, T>;
  /** the refusal codes the asking screen handles itself: those come back unhandled, no policy runs */
  handles?: readonly string[];
  /**
   * what every other refusal does; the standard failure handler unless said otherwise. A function
   * chooses when the answer comes (a start screen that has been left shows nothing).
   */
  onRefused?: RefusedPolicy | ((refusal: Refusal) => RefusedPolicy);
  /** show the loading overlay while the call is out */
  overlay?: boolean;
  /** the asker's lifetime: an answer after its end is `gone` */
  scope?: CallScope;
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
  options: Pick<CallOptions<T>, 'schema' | 'handles'> = {},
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
  // a code that is neither a text nor a number of a refusal (the number 0, null, absent) says
  // neither yes nor no: the server may have acted, so it is no refusal to show but an answer that
  // cannot be used
  const code: unknown = answer.errorCode;
  const readable = typeof code === 'string' || (typeof code === 'number' && Number.isFinite(code) && code !== 0);
  if (!readable) return { kind: 'unusable', message: text(answer.message) };
  if (answer.errorCode !== '0') {
    const errorCode = text(answer.errorCode);
    const refused = {
      kind: 'refused' as const,
      errorCode,
      message: text(answer.message),
      ...(options.handles?.includes(errorCode) ? { unhandled: true as const } : {}),
    };
    return answer.data === undefined ? refused : { ...refused, data: answer.data };
  }
  if (options.schema) {
    const read = safeParse(options.schema, answer.data);
    return read.success ? { kind: 'ok', data: read.output } : { kind: 'unusable', message: text(answer.message) };
  }
  // without a schema the caller asked for no data (T is unknown)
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
    const outcome = classify(settled, options);
    if (outcome.kind === 'refused' && !outcome.unhandled) {
      const policy =
        typeof options.onRefused === 'function' ? options.onRefused(outcome) : (options.onRefused ?? 'standard');
      if (policy === 'standard') deps.standardRefusal(outcome.errorCode, outcome.message);
      else if (policy === 'toast') deps.toast(outcome.message);
    }
    return outcome;
  };
}

import type { Reader } from '../shell/kit/readers';
import { classify, type ApiOutcome } from '../shell/services/outcome';

// Answers for unit tests: outcomes read as the app's call reads them, and answers handed out when
// the test chooses, so that it decides the order in which they come.

/**
 * An outcome as the app's call hands it over: the data of an `ok` read by the call's reader, so
 * a test can script raw server data (unusable when it does not read).
 */
export function readOutcome<T>(reader: Reader<T>, outcome: ApiOutcome<unknown>): ApiOutcome<T> {
  if (outcome.kind !== 'ok') return outcome;
  return classify({ answer: { errorCode: '0', message: '', data: outcome.data } }, { schema: reader });
}

export interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every answer already handed out run its handlers. */
export const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A fake request per key: each call waits until the test answers it. `answer(key, value)` answers
 * the oldest call of that key still out; `asked(key)` counts the calls of the key so far.
 */
export function pendingCalls<K, T>() {
  const out: Array<{ key: K; pending: Pending<T> }> = [];
  const counts = new Map<K, number>();
  return {
    call(key: K): Promise<T> {
      const pending = deferred<T>();
      out.push({ key, pending });
      counts.set(key, (counts.get(key) ?? 0) + 1);
      return pending.promise;
    },
    answer(key: K, value: T): void {
      const at = out.findIndex((o) => o.key === key);
      if (at < 0) throw new Error(`no call of ${String(key)} is out`);
      const [taken] = out.splice(at, 1);
      taken!.pending.resolve(value);
    },
    asked(key: K): number {
      return counts.get(key) ?? 0;
    },
    get outstanding(): number {
      return out.length;
    },
  };
}

import type { Reader } from '../shell/kit/readers';
import { classify, type ApiOutcome } from '../shell/services/outcome';

/**
 * An outcome as the app's call hands it over: the data of an `ok` read by the call's reader, so
 * a test can script raw server data (unusable when it does not read).
 */
export function readOutcome<T>(reader: Reader<T>, outcome: ApiOutcome<unknown>): ApiOutcome<T> {
  if (outcome.kind !== 'ok') return outcome;
  return classify({ answer: { errorCode: '0', message: '', data: outcome.data } }, { schema: reader });
}

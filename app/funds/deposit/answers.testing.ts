import * as v from 'valibot';
import type { ApiOutcome } from '../../shell/services';

/** For tests: an outcome as a call with this schema hands it over (data that does not read is unusable). */
export function readOutcome<S extends v.GenericSchema>(
  schema: S,
  outcome: ApiOutcome<unknown>,
): ApiOutcome<v.InferOutput<S>> {
  if (outcome.kind !== 'ok') return outcome;
  const read = v.safeParse(schema, outcome.data);
  return read.success ? { kind: 'ok', data: read.output } : { kind: 'unusable', message: '' };
}

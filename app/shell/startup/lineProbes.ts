// Which lines the entry's early requests probe for a line-list answer. A file of its own, fetched
// beside the first script, so that the line list's reader does not make that script longer.
import { readValue } from '../kit/readers';
import { decodeServerLine } from '../services/appServers';
import type { ResponseEnvelope } from '../services/http';
import { LineInfoReader } from '../services/shellApi';

/**
 * The lines that discovery probes for this line-list answer: a "0" answer, read as discovery reads
 * it, that is no maintenance notice and holds a list. Anything else (and a line that does not
 * unscramble) is left to discovery, so nothing is probed early that discovery would not probe.
 */
export function linesToProbe(answer: ResponseEnvelope<unknown>): string[] {
  if (answer.errorCode !== '0') return [];
  const info = readValue(LineInfoReader, answer.data);
  if (!info || info.maintain || !info.appInfoList) return [];
  return info.appInfoList.map((line) => decodeServerLine(line.domain)).filter((d): d is string => d !== null);
}

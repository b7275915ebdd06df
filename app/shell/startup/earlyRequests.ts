// The requests the start screen sends first, sent by the entry script as soon as it knows the
// built-in app will run, while the rest of the app is still loading: the update manifest, the
// line list and the product-wallet table (both to the built-in base address, with no fields),
// and, as soon as the line list has answered with lines to probe, the probe of every line. The
// start screen's update check and discovery take over their answers when they ask for the same,
// instead of asking again.
import { askManifestEarly } from '../../platform/hotUpdate/earlyManifest';
import { BuildConfig } from '../config';
import { constant } from '../globals';
import { Api } from '../services/api';
import { isAppServer } from '../services/appServers';
import { AppUrl } from '../services/appUrl';
import { createHttpClient, type HttpClientApi, type ResponseEnvelope } from '../services/http';

type Answer = Promise<ResponseEnvelope<unknown>>;
type Fields = Record<string, unknown>;

const sent = new Map<string, Answer>();
let tell: ((text: string) => void) | null = null;
let probesSent: Promise<void> = Promise.resolve();
const untold: string[] = [];

/** One request: its address, and its fields in a fixed order. */
function requestKey(url: string, fields?: Fields): string {
  if (fields === undefined) return url;
  const names = Object.keys(fields).sort();
  return names.length === 0 ? url : url + '\n' + JSON.stringify(names.map((n) => [n, fields[n]]));
}

function send(client: HttpClientApi, url: string, fields?: Fields): Answer {
  const answer = client.post(url, fields);
  // an answer nobody takes over is no unhandled failure
  answer.catch(() => undefined);
  sent.set(requestKey(url, fields), answer);
  return answer;
}

/**
 * Sends the line-list and product-wallet requests now, and the line probes as soon as the list has
 * answered. The list's reader is a small file of its own, fetched now beside the rest of the app,
 * so that the probes never wait for the start screen. Settles once the probes, if any, have been
 * sent.
 */
export function sendEarlyRequests(): Promise<void> {
  // the same client as the app's own, but with no toast of its own (the UI is not loaded yet):
  // a text about an unknown status waits for whoever takes the answers
  const client = createHttpClient({
    sendsCredentials: isAppServer,
    notifyUnknownStatus: (text) => (tell ? tell(text) : untold.push(text)),
  });
  // the update check and the line list start side by side, as the start screen starts them
  if (BuildConfig.updateUrl) askManifestEarly(BuildConfig.updateUrl);
  const lines = send(client, AppUrl.baseUrl + Api.getAppLineInfo);
  send(client, AppUrl.baseUrl + Api.getProductWallet);
  const reader = import('./lineProbes');
  // a reader that does not come probes nothing early: discovery probes then
  reader.catch(() => undefined);
  probesSent = lines.then(
    async (answer) => {
      if (answer.errorCode !== '0') return;
      const { linesToProbe } = await reader;
      const fields = { app: 'true', key: constant.appKey };
      for (const domain of linesToProbe(answer)) send(client, domain + Api.checkAppNew, fields);
    },
    () => undefined,
  );
  probesSent = probesSent.catch(() => undefined);
  return probesSent;
}

/**
 * Settles once the early line probes, if any, have gone out: a probe that discovery asks before
 * then is taken over from them instead of being sent twice.
 */
export function earlyProbesSent(): Promise<void> {
  return probesSent;
}

/**
 * The answer of the request sent early to this address with these fields, handed over once;
 * undefined when none was sent or when it was taken already.
 */
export function takeEarlyAnswer(url: string, fields?: Fields): Answer | undefined {
  const key = requestKey(url, fields);
  const answer = sent.get(key);
  sent.delete(key);
  return answer;
}

/** Where texts about unknown statuses of the early requests go, those already come included. */
export function tellUnknownStatusBy(fn: (text: string) => void): void {
  tell = fn;
  for (const text of untold.splice(0)) fn(text);
}

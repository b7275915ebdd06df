// The two requests the start screen sends first (the line list and the product-wallet table, both
// to the built-in base address, with no fields), sent by the entry script as soon as it knows the
// built-in app will run, while the rest of the app is still loading. The start screen's line
// discovery takes over their answers when it starts, instead of asking again.
import '../globals';
import { Api } from '../services/api';
import { isAppServer } from '../services/appServers';
import { AppUrl } from '../services/appUrl';
import { createHttpClient, type ResponseEnvelope } from '../services/http';

type Answer = Promise<ResponseEnvelope<unknown>>;

const sent = new Map<string, Answer>();
let tell: ((text: string) => void) | null = null;
const untold: string[] = [];

/** Sends the line-list and product-wallet requests now. */
export function sendEarlyRequests(): void {
  // the same client as the app's own, but with no toast of its own (the UI is not loaded yet):
  // a text about an unknown status waits for whoever takes the answers
  const client = createHttpClient({
    sendsCredentials: isAppServer,
    notifyUnknownStatus: (text) => (tell ? tell(text) : untold.push(text)),
  });
  for (const path of [Api.getAppLineInfo, Api.getProductWallet]) {
    const url = AppUrl.baseUrl + path;
    const answer = client.post(url);
    // an answer nobody takes over is no unhandled failure
    answer.catch(() => undefined);
    sent.set(url, answer);
  }
}

/**
 * The answer of the request sent early to this address, handed over once; undefined when none was
 * sent, when it was taken already, or when the request asked for carries fields.
 */
export function takeEarlyAnswer(url: string, fields?: Record<string, unknown>): Answer | undefined {
  if (fields !== undefined && Object.keys(fields).length > 0) return undefined;
  const answer = sent.get(url);
  sent.delete(url);
  return answer;
}

/** Where texts about unknown statuses of the early requests go, those already come included. */
export function tellUnknownStatusBy(fn: (text: string) => void): void {
  tell = fn;
  for (const text of untold.splice(0)) fn(text);
}

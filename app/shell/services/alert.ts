import { BuildConfig } from '../config';
import { constant, storage_key } from '../globals';
import { AppUrl } from './appUrl';
import { HttpClient } from './client';
import { AppStorage } from './storage';

// The device's public address, or "null" when the echo service gives none.
async function publicIp(): Promise<string> {
  try {
    const body = await HttpClient.get(BuildConfig.ipEchoUrl + '/', { format: 'json' });
    if (typeof body === 'object' && body !== null && 'ip' in body && typeof body.ip === 'string') return body.ip;
  } catch {
    // no address: the alert still goes out
  }
  return 'null';
}

// The stored member's login name, or "null" when nobody ever logged in here.
async function storedUserName(): Promise<string> {
  try {
    let member: unknown = await AppStorage.get(storage_key.member_key);
    if (typeof member === 'string') member = JSON.parse(member);
    if (typeof member === 'object' && member !== null && 'username' in member && typeof member.username === 'string') {
      return member.username;
    }
  } catch {
    // nothing stored, or not a member record
  }
  return 'null';
}

async function sendAlert(message: string, data: Record<string, unknown> | undefined): Promise<void> {
  const ip = await publicIp();
  const userName = await storedUserName();
  const text = JSON.stringify({
    appId: constant.appId,
    lumoraName: constant.lumoraName,
    host: AppUrl.baseUrl,
    ip,
    userName,
    message,
    data: data ?? {},
  });
  // The address carries the bot token: it never goes into a log, and neither does the text.
  await HttpClient.get(BuildConfig.botApiUrl + '/bot' + BuildConfig.botToken + '/sendMessage', {
    chat_id: BuildConfig.botChatId,
    text,
  });
}

/** Reports a failure to the site's operators. Fire and forget: the caller learns nothing of it. */
export function alertTG(message: string, data?: Record<string, unknown>): void {
  // Start on a later turn so that the caller is never held up, not even by the request's setup.
  void Promise.resolve()
    .then(() => sendAlert(message, data))
    .catch(() => {
      // a lost alert is lost quietly
    });
}

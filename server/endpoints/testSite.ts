// A stand-in of its own for an endpoint test: requests as the app sends them (the common fields,
// the login cookie) and the control API. Start it in beforeAll, reset it in beforeEach.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { originOf } from '../layout';
import { startStandIn, type StandIn } from '../main';
import { SITE_ID } from '../settings';

const COMMON = { appId: SITE_ID, client: '3', platform: 'wq' };

export interface Answer {
  errorCode: string;
  message: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read as loose JSON
  data?: any;
}

export function standInForTest(portBase: number) {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ portBase, quiet: true });
  });
  afterAll(() => standIn.close());
  beforeEach(() => control('reset'));

  async function control(name: string, body: Record<string, unknown> = {}) {
    const res = await fetch(`${originOf('control', portBase)}/__control/${name}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  async function post(path: string, fields: Record<string, unknown> = {}, cookie?: string): Promise<Answer> {
    const res = await fetch(`${originOf('line1', portBase)}${path}?appId=${SITE_ID}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
      body: JSON.stringify({ ...fields, ...COMMON }),
    });
    return (await res.json()) as Answer;
  }

  /** Logs a seeded member in; answers the login cookie. */
  async function logIn(username: string, password: string): Promise<string> {
    const res = await fetch(`${originOf('line1', portBase)}/app/loginVerification?appId=${SITE_ID}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ txtLoginUsername: username, txtLoginPassword: password, ...COMMON }),
    });
    return (res.headers.get('set-cookie') ?? '').split(';')[0]!;
  }

  /** A member's requests, with their login cookie. */
  async function as(username: string, password: string) {
    const cookie = await logIn(username, password);
    return (path: string, fields: Record<string, unknown> = {}) => post(path, fields, cookie);
  }

  return { post, logIn, as, control };
}

export const MEMBERS = {
  lucky888: ['lucky888', 'abc12345'],
  tester01: ['tester01', 'pass1234x'],
  vip666: ['vip666', 'Vip9753qq'],
} as const;

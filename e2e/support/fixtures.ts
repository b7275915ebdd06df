import { test as base, expect, type Page } from '@playwright/test';
import { startStandIn, type StandIn } from '../../server/main';
import { buildDirFor, portBaseFor } from './workers';
import { originOf, type HostName } from '../../server/layout';

export interface Control {
  portBase: number;
  origin(host: HostName): string;
  /** Sets a fault (or an answer) for a host, and a path or '*' */
  fault(host: HostName | '*', path: string, fault: Record<string, unknown>): Promise<void>;
  /** Puts the stand-in back to its seeded state: data, faults and logs. */
  reset(): Promise<void>;
  requests(): Promise<
    Array<{ method: string; host: string; path: string; query: Record<string, string>; body: unknown }>
  >;
  alerts(): Promise<Array<{ text: string; query: Record<string, string> }>>;
  call(path: string, body?: unknown): Promise<unknown>;
}

interface WorkerFixtures {
  standIn: StandIn;
}
/** The stand-in's seeded member, and the two ways a test logs it in. */
export interface Member {
  userName: string;
  password: string;
  /** Logs in through the stand-in, so that the browser holds the login cookie before the app starts. */
  logInBeforeStart(): Promise<void>;
  /** Fills the login form on screen with the member's name and password, and presses 立即登录. */
  logInThroughForm(): Promise<void>;
  /** Logs another member in through the stand-in: the browser's cookies then hold that login. */
  logInOtherByCookie(userName: string, password: string): Promise<void>;
}

const SITE_ID = 'orvantaqvmeltbydopsrw';

interface TestFixtures {
  control: Control;
  appUrl: string;
  member: Member;
  failOnConsoleErrors: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const portBase = portBaseFor(workerInfo.parallelIndex);
      const server = await startStandIn({ portBase, appDir: buildDirFor(workerInfo.parallelIndex), quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // auto: every test starts from the seeded stand-in, whether it asks for the control API or not,
  // so that no fault or login of an earlier test in the same worker leaks into it
  control: [
    async ({ standIn }, use) => {
      const at = originOf('control', standIn.portBase);
      const post = async (path: string, body?: unknown) => {
        const res = await fetch(at + path, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body ?? {}),
        });
        if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
        const text = await res.text();
        return text ? JSON.parse(text) : undefined;
      };
      const control: Control = {
        portBase: standIn.portBase,
        origin: (host) => originOf(host, standIn.portBase),
        fault: async (host, path, fault) => void (await post('/__control/fault', { host, path, fault })),
        reset: async () => void (await post('/__control/reset')),
        requests: async () => (await post('/__control/requests')) as Awaited<ReturnType<Control['requests']>>,
        alerts: async () => (await post('/__control/alerts')) as Awaited<ReturnType<Control['alerts']>>,
        call: (path, body) => post(path, body),
      };
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  member: async ({ page, control }, use) => {
    const member: Member = {
      userName: 'lucky888',
      password: 'abc12345',
      async logInBeforeStart() {
        const res = await page.request.post(`${control.origin('base')}/app/loginVerification?appId=${SITE_ID}`, {
          data: {
            appId: SITE_ID,
            client: '3',
            platform: 'wq',
            txtLoginUsername: member.userName,
            txtLoginPassword: member.password,
          },
        });
        expect((await res.json()).errorCode).toBe('0');
      },
      async logInOtherByCookie(userName, password) {
        const res = await page.request.post(`${control.origin('base')}/app/loginVerification?appId=${SITE_ID}`, {
          data: { appId: SITE_ID, client: '3', platform: 'wq', txtLoginUsername: userName, txtLoginPassword: password },
        });
        expect((await res.json()).errorCode).toBe('0');
      },
      async logInThroughForm() {
        await page.getByLabel('账号', { exact: true }).fill(member.userName);
        await page.getByLabel('密码', { exact: true }).fill(member.password);
        await page.getByText('立即登录').click();
      },
    };
    await use(member);
  },
  appUrl: async ({ standIn }, use) => {
    await use(originOf('app', standIn.portBase) + '/');
  },
  failOnConsoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        // the browser's own lines about refused or failed requests are what fault tests provoke
        if (msg.type() === 'error' && !/Failed to load resource|net::ERR_/.test(msg.text())) errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await use();
      expect(errors, 'console errors and uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Saves a screenshot of the page under test-results/ */
export async function snap(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Pulls the list of that test id down from its top and lets go, as a finger asks a list again. */
export async function pull(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 150, { steps: 4 });
  await page.mouse.move(x, box.y + 300, { steps: 4 });
  await page.mouse.up();
}

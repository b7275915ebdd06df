/*
 * Checks that secrets survive a reload but lie in the browser's storage only in sealed form. The
 * store is bundled once in memory and added to the app's page as a script, where the tests call it
 * through `window`. One test uses the store directly, the other goes through a real login, and
 * both then dump what the page has kept and search it for the secret as text and as hex. A reload
 * wipes `window`, so the script has to be added again before the store can be called.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { test, expect, snap } from './support/fixtures';

// The protected store, bundled on its own the way the app's build resolves it (the browser's
// implementation first), and run in the page of the app's own origin. The app exposes nothing for
// this: the bundle hangs the store on the test page's window itself.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let bundle = '';

// With `write: false` the build result comes back as an object and nothing lands on disk. The
// `iife` format makes it one plain script that runs as soon as it is added.
test.beforeAll(async () => {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    root,
    resolve: { extensions: ['.web.ts', '.ts', '.js'] },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: path.join(root, 'e2e/support/protectedStoreProbe.ts'),
        formats: ['iife'],
        name: 'protectedStoreProbe',
      },
    },
  });
  // Vite may return one result or an array of them, so both shapes are reduced to one before the
  // code chunk is looked up.
  const result = Array.isArray(out) ? out[0] : out;
  const chunk = (result as { output: Array<{ type: string; code?: string }> }).output.find((o) => o.type === 'chunk');
  bundle = chunk?.code ?? '';
  expect(bundle).not.toBe('');
});

/**
 * The characters outside ASCII make sure the text also survives being turned into bytes and back.
 */
const SECRET = 'Pw-secret-一二三-9876';

type Probe = {
  setItem(n: string, v: string): Promise<void>;
  getItem(n: string): Promise<string | null>;
  removeItem(n: string): Promise<void>;
};
declare global {
  interface Window {
    __protectedStore?: Probe;
  }
}

/** Everything the page keeps in localStorage and IndexedDB, as text and as raw bytes in hex. */
async function everythingKept(page: import('@playwright/test').Page) {
  // This function runs inside the browser, so it can use nothing from the test file and must
  // return plain data, here one long string.
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) ?? '';
      parts.push(k, localStorage.getItem(k) ?? '');
    }
    // A view may cover only part of its buffer, so its offset and length are respected. Each byte
    // becomes two digits, 10 giving `0a`.
    const hex = (b: ArrayBufferView | ArrayBuffer) =>
      Array.from(b instanceof ArrayBuffer ? new Uint8Array(b) : new Uint8Array(b.buffer, b.byteOffset, b.byteLength))
        .map((x) => x.toString(16).padStart(2, '0'))
        .join('');
    // Buffers and keys are handled before plain objects, because listing their entries would not
    // show the bytes or whether the key can be exported. A record `{ a: bytes 1 and 255 }` becomes
    // `a=01ff`.
    const flat = (v: unknown): string => {
      if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) return hex(v as ArrayBuffer);
      if (typeof CryptoKey !== 'undefined' && v instanceof CryptoKey) return `key:${v.extractable}`;
      if (v && typeof v === 'object')
        return Object.entries(v)
          .map(([k, x]) => `${k}=${flat(x)}`)
          .join(';');
      return String(v);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      // Opening without a version number takes the database at its present version, so looking at
      // it does not upgrade it.
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(info.name as string);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((res, rej) => {
          const r = db.transaction(store, 'readonly').objectStore(store).getAll();
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        parts.push(`${info.name}/${store}`, ...all.map(flat));
      }
      // A connection left open could block a later upgrade or deletion of the database.
      db.close();
    }
    return parts.join('\n');
  });
}

/**
 * Writes lower-case hex just as the dump does, so that a plain substring search finds the bytes.
 */
const utf8Hex = (s: string) => Buffer.from(s, 'utf8').toString('hex');

test('protected storage keeps a value across a reload, encrypted under a key that cannot be read out', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await page.addScriptTag({ content: bundle });
  await page.evaluate((s) => window.__protectedStore!.setItem('user', s), SECRET);

  await page.reload();
  await page.addScriptTag({ content: bundle });
  expect(await page.evaluate(() => window.__protectedStore!.getItem('user'))).toBe(SECRET);

  const kept = await everythingKept(page);
  // Finding the store's records and its key in the dump proves that the search covers the right
  // place; without that, the checks for absence could pass on an empty dump.
  expect(kept).toContain('lumora-protected/records');
  expect(kept).toContain('key:false');
  expect(kept).not.toContain(SECRET);
  expect(kept).not.toContain(utf8Hex(SECRET));
  // The ASCII start is searched for by itself as well, in case only a part of the secret was kept
  // readable.
  expect(kept).not.toContain(utf8Hex('Pw-secret'));

  await page.evaluate(() => window.__protectedStore!.removeItem('user'));
  await page.reload();
  await page.addScriptTag({ content: bundle });
  expect(await page.evaluate(() => window.__protectedStore!.getItem('user'))).toBeNull();
});

test('after a remembered login the app keeps the password only sealed, and reads it back on the next start', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await page.getByText('存款', { exact: true }).click();
  await page.getByPlaceholder('请输入用户名').fill('lucky888');
  await page.getByPlaceholder('请输入密码').fill('abc12345');
  // The wait is set up before the click, so that a quick answer is not missed.
  const answer = page.waitForResponse((r) => r.url().includes('/loginVerification'));
  await page.getByText('立即登录').click();
  // A missing id turns into an empty string, which the check below rejects before the id is
  // searched for.
  const sessionId = String(((await (await answer).json()) as { data?: { sessionId?: unknown } }).data?.sessionId ?? '');
  await expect(page.getByText('登录成功')).toBeVisible();
  expect(sessionId).not.toBe('');
  // the password is sealed after the answer, while the page goes on: the next start is tried only
  // once it is kept
  await page.addScriptTag({ content: bundle });
  await expect.poll(() => page.evaluate(() => window.__protectedStore!.getItem('user'))).toBe('abc12345');

  const kept = await everythingKept(page);
  expect(kept).toContain('lumora-protected/records');
  expect(kept).not.toContain('abc12345');
  expect(kept).not.toContain(utf8Hex('abc12345'));
  expect(kept).not.toContain(sessionId);
  expect(kept).not.toContain(utf8Hex(sessionId));

  // the server's login has ended by the next start, so the login form is asked for again
  await page.context().clearCookies();
  // Clearing cookies leaves localStorage and IndexedDB alone, so the password filled in after this
  // reload comes from what the page itself kept.
  await page.reload();
  await page.getByText('存款', { exact: true }).click();
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('abc12345');
  await snap(page, 'platform-storage-login-filled');
});

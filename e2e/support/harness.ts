import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Page } from '@playwright/test';
import { settingsFor } from '../../scripts/settings.mjs';
import { portBaseFor } from './workers';

// The app bundled together with support/sceneHarness.ts, which opens a scene by key, for tests of
// scenes that no screen built so far opens. Built once per worker, pointed at its stand-in.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const bundles = new Map<number, Promise<string>>();

export function harnessBundle(parallelIndex: number): Promise<string> {
  return harnessBundleAt(portBaseFor(parallelIndex));
}

/** The harness bundle pointed at the stand-in of this port base (a benchmark's, say). */
export function harnessBundleAt(portBase: number): Promise<string> {
  let bundle = bundles.get(portBase);
  if (!bundle) {
    bundle = (async () => {
      Object.assign(process.env, settingsFor(portBase));
      const out = await build({
        configFile: path.join(root, 'vite.config.ts'),
        mode: 'production',
        logLevel: 'silent',
        // a library build leaves these to its host page; the app's own build settles them
        define: { 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
        build: {
          write: false,
          minify: false,
          lib: { entry: path.join(root, 'e2e/support/sceneHarness.ts'), formats: ['iife'], name: 'sceneHarness' },
        },
      });
      const result = Array.isArray(out) ? out[0] : out;
      const chunk = (result as { output: Array<{ type: string; code?: string }> }).output.find(
        (o) => o.type === 'chunk',
      );
      if (!chunk?.code) throw new Error('the scene harness did not build');
      return chunk.code;
    })();
    bundles.set(portBase, bundle);
  }
  return bundle;
}

declare global {
  interface Window {
    __openScene?: (key: string, params?: object) => void;
  }
}

/**
 * Loads the app's own page from the stand-in with its entry script swapped for the harness (the
 * page itself must come from the server, or the browser keeps it from the other local ports).
 */
export async function gotoWithHarness(page: Page, appUrl: string, bundle: string): Promise<void> {
  const index = await (await fetch(appUrl)).text();
  const entry = /<script[^>]+src="([^"]+\.js)"/.exec(index)?.[1];
  if (!entry) throw new Error('no entry script in the app page');
  await page.route(new URL(entry, appUrl).href, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: bundle }),
  );
  await page.goto(appUrl);
}

export async function openScene(page: Page, key: string, params?: object): Promise<void> {
  await page.evaluate(([k, p]) => window.__openScene?.(k as string, p as object | undefined), [key, params] as const);
}

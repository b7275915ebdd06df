import { test, expect } from './support/fixtures';

// What a page audit checks that is ours to get right: a quiet console at start, the tab roles,
// and the hints that let the browser start early.

test.describe('page hygiene', () => {
  test('a start with nothing published to update logs no console error, failed loads included', async ({
    page,
    appUrl,
  }) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('response', (r) => {
      if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(appUrl);
    await expect(page.getByTestId('scene-AppContainer').getByRole('tablist')).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the tab bar is a tablist of tabs, each saying whether it is selected', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    const bar = page.getByTestId('scene-AppContainer').getByRole('tablist');
    await expect(bar.getByRole('tab')).toHaveCount(5);
    await expect(bar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    for (const name of ['存款', '优惠', '客服', '我的']) {
      await expect(bar.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'false');
    }
  });

  test('the page preconnects to the built-in server and preloads the main script', async ({
    page,
    appUrl,
    control,
  }) => {
    await page.goto(appUrl);
    const hints = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preconnect"], link[rel="modulepreload"]')].map((l) => ({
        rel: l.getAttribute('rel'),
        href: l.getAttribute('href'),
        crossorigin: l.getAttribute('crossorigin'),
      })),
    );
    expect(hints).toContainEqual({ rel: 'preconnect', href: control.origin('base'), crossorigin: 'use-credentials' });
    expect(hints).toContainEqual({ rel: 'preconnect', href: control.origin('update'), crossorigin: 'anonymous' });
    // the main script first, then what it imports, so that nothing waits for it to be read (the
    // links the app adds later for its own imports are whole addresses)
    const preloads = hints.filter((h) => h.rel === 'modulepreload' && h.href?.startsWith('/')).map((h) => h.href);
    expect(preloads[0]).toMatch(/^\/assets\/launch\.web-[\w-]+\.js$/);
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
    );
    for (const href of preloads) expect(fetched).toContain(href);
  });
});

test.describe('moving parts', () => {
  test('the announcement line runs by the page’s own animation of its transform', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() =>
          document
            .getAnimations()
            .map((a) => ((a.effect as KeyframeEffect | null)?.getKeyframes() ?? []).map((k) => k.transform).join(' '))
            .find((t) => t.includes('translateX(0px)')),
        ),
      )
      .toMatch(/^translateX\(0px\) translateX\(-\d+(\.\d+)?px\)$/);
  });
});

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

  test('the page preconnects to the built-in server, preloads the main script and names the files that follow it', async ({
    page,
    appUrl,
    control,
  }) => {
    // the hints as the page comes, before any script has added links of its own
    const html = await (await page.request.get(appUrl)).text();
    const links = [...html.matchAll(/<link\b[^>]*>/g)].map((m) => {
      const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(m[0])?.[1] ?? null;
      return { rel: attr('rel'), href: attr('href'), crossorigin: attr('crossorigin'), then: attr('data-then') };
    });
    const hint = (rel: string, href: string) => links.find((l) => l.rel === rel && l.href === href);
    expect(hint('preconnect', control.origin('base'))?.crossorigin).toBe('use-credentials');
    expect(hint('preconnect', control.origin('update'))?.crossorigin).toBe('anonymous');
    // the main script first, then what it imports, so that nothing waits for it to be read; on its
    // link, the start-up files that the entry fetches once the page has painted and it has come
    const preloads = links.filter((l) => l.rel === 'modulepreload');
    expect(preloads[0]!.href).toMatch(/^\/assets\/launch\.web-[\w-]+\.js$/);
    const later = preloads[0]!.then?.split(' ') ?? [];
    expect(later).toEqual([
      expect.stringMatching(/^\/assets\/discovery-[\w-]+\.js$/),
      expect.stringMatching(/^\/assets\/container-[\w-]+\.js$/),
    ]);
    await page.goto(appUrl);
    await expect(page.getByTestId('scene-AppContainer')).toBeVisible();
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
    );
    for (const href of [...preloads.map((l) => l.href), ...later]) expect(fetched).toContain(href);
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

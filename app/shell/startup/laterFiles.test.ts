import { afterEach, describe, expect, it, vi } from 'vitest';

let paint: () => void = () => undefined;
vi.mock('./firstPaint', () => ({ firstPainted: () => new Promise<void>((resolve) => (paint = resolve)) }));
const { fetchLaterFiles, LATER_FILES_ATTRIBUTE } = await import('./laterFiles');

function page(later: string | null) {
  const doc = document.implementation.createHTMLDocument('page');
  const main = doc.createElement('link');
  main.rel = 'modulepreload';
  main.crossOrigin = '';
  main.href = 'http://app.test/assets/launch.web-a.js';
  if (later !== null) main.setAttribute(LATER_FILES_ATTRIBUTE, later);
  doc.head.appendChild(main);
  const fetched = () =>
    [...doc.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')]
      .filter((l) => l !== main)
      .map((l) => l.getAttribute('href'));
  return { doc, main, fetched };
}
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('the later start-up files', () => {
  it('are fetched once the page has painted and the main script has come, in their order, once', async () => {
    const { doc, main, fetched } = page('/assets/discovery-b.js /assets/container-c.js');
    const done = fetchLaterFiles(doc);
    paint();
    await turn();
    expect(fetched()).toEqual([]);
    main.dispatchEvent(new Event('load'));
    await done;
    expect(fetched()).toEqual(['/assets/discovery-b.js', '/assets/container-c.js']);
    main.dispatchEvent(new Event('load'));
    await turn();
    expect(fetched()).toHaveLength(2);
  });

  it('follow a main script that came before anyone listened, and one that failed to come', async () => {
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([{} as PerformanceEntry]);
    const arrived = page('/assets/container-c.js');
    const first = fetchLaterFiles(arrived.doc);
    paint();
    await first;
    expect(arrived.fetched()).toHaveLength(1);

    vi.restoreAllMocks();
    const failed = page('/assets/container-c.js');
    const second = fetchLaterFiles(failed.doc);
    failed.main.dispatchEvent(new Event('error'));
    paint();
    await second;
    expect(failed.fetched()).toHaveLength(1);
  });

  it('fetch nothing when the page names none', async () => {
    for (const later of [null, '', '  ']) {
      const { doc, fetched } = page(later);
      await fetchLaterFiles(doc);
      expect(fetched()).toEqual([]);
    }
  });
});

// The start-up's later files, fetched while the first script runs. The page paints the start
// screen's first frame itself, and its main script is preloaded; the files the start-up needs
// after that (the line discovery, the main container with its first page) are named by the page on
// the main script's preload link. They are fetched once the page has painted and the main script
// has come, so that they take nothing from either, and are ready sooner than if they were asked
// only once the app has drawn the start screen. Nothing is evaluated here: the app imports them
// when it needs them, from what the browser has fetched.
import { firstPainted } from './firstPaint';

/** The attribute of the main script's preload link that names the later files. */
export const LATER_FILES_ATTRIBUTE = 'data-then';

/** Resolves once the file behind this preload link has come (at once if it has already). */
function arrived(link: HTMLLinkElement): Promise<void> {
  return new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
    // it may have come before anyone listened
    if (performance.getEntriesByName(link.href).length > 0) resolve();
  });
}

/** Fetches the later files the page names, once it has painted and its main script has come. */
export function fetchLaterFiles(doc: Document = document): Promise<void> {
  const main = doc.querySelector<HTMLLinkElement>(`link[rel="modulepreload"][${LATER_FILES_ATTRIBUTE}]`);
  const names = main?.getAttribute(LATER_FILES_ATTRIBUTE)?.split(/\s+/).filter(Boolean) ?? [];
  if (!main || names.length === 0) return Promise.resolve();
  return Promise.all([firstPainted(), arrived(main)]).then(() => {
    for (const href of names) {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = main.crossOrigin ?? '';
      link.href = href;
      doc.head.appendChild(link);
    }
  });
}

// The moment the page has first been painted: what the first picture does not need is fetched
// after it, so that the first script stays small and the start screen shows as soon as it can.

/** Runs `fn` once the page has first been painted (or after `fallbackMs`, whichever is first). */
export function afterFirstPaint(fn: () => void, fallbackMs = 1000): void {
  let done = false;
  let observer: PerformanceObserver | null = null;
  const once = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    fn();
  };
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => e.name === 'first-contentful-paint')) setTimeout(once, 0);
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    /* no paint timing: the time-out below */
  }
  setTimeout(once, fallbackMs);
}

/** `afterFirstPaint` as a promise. */
export function firstPainted(fallbackMs?: number): Promise<void> {
  return new Promise((resolve) => afterFirstPaint(resolve, fallbackMs));
}

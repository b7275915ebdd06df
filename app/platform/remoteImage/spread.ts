// What the browser does on the main thread for each picture (starting its request, making its
// object URL) costs about a millisecond; a list that draws many rows at once would do it for all
// of them in one task and hold up a frame. Such work is queued and done a few milliseconds' worth
// per task instead, in the order it was asked.

type Later = (fn: () => void) => void;

/**
 * The next task, through a message channel: like a zero time-out, but not held back by the
 * browser's clamping of nested time-outs, nor by a clock that a test has paused.
 */
function nextTask(): Later {
  let due: (() => void) | null = null;
  let channel: MessageChannel | null = null;
  return (fn) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(fn, 0);
      return;
    }
    if (channel === null) {
      channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const run = due;
        due = null;
        run?.();
      };
    }
    due = fn;
    channel.port2.postMessage(null);
  };
}

/** A queue of small jobs run within `budgetMs` per task; each job's result comes as a promise. */
export function createSpreader(
  budgetMs = 4,
  now: () => number = () => performance.now(),
  later: Later = nextTask(),
): <T>(job: () => T) => Promise<Awaited<T>> {
  const queue: Array<() => void> = [];
  let planned = false;
  const plan = () => {
    if (planned) return;
    planned = true;
    later(run);
  };
  const run = () => {
    planned = false;
    const until = now() + budgetMs;
    while (queue.length > 0) {
      queue.shift()!();
      if (queue.length > 0 && now() >= until) {
        plan();
        return;
      }
    }
  };
  return <T>(job: () => T) =>
    new Promise<Awaited<T>>((resolve, reject) => {
      queue.push(() => {
        try {
          resolve(job() as Awaited<T>);
        } catch (err) {
          reject(err);
        }
      });
      plan();
    });
}

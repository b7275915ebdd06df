/*
 * Drives SubmitGuard with requests whose promises the test settles by hand, so the busy state can
 * be checked while a request is still pending. Both ways of ending are covered, a settled promise
 * and a synchronous throw.
 */
import { describe, expect, it } from 'vitest';
import { SubmitGuard } from './submitGuard';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs during construction, so both functions are assigned before the return.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('SubmitGuard', () => {
  it.each([
    ['an answer', (d: ReturnType<typeof deferred<string>>) => d.resolve('ok')],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('网络连接异常'))],
  ])('lets one request through at a time and is released by %s', async (_name, settle) => {
    const guard = new SubmitGuard();
    const seen: boolean[] = [];
    guard.subscribe((busy) => seen.push(busy));
    const first = deferred<string>();
    let sent = 0;
    const request = () => (sent++, first.promise);

    const running = guard.run(request);
    expect(running).not.toBeNull();
    expect(guard.run(request)).toBeNull();
    expect(guard.run(request)).toBeNull();
    expect(sent).toBe(1);
    expect(guard.busy).toBe(true);

    settle(first);
    // The guarded promise still rejects in the failure row; swallowing that lets both rows reach
    // the same checks, after the release has run.
    await running!.catch(() => undefined);
    expect(guard.busy).toBe(false);
    expect(seen).toEqual([true, false]);

    const again = guard.run(() => Promise.resolve('again'));
    await expect(again).resolves.toBe('again');
  });

  it('is released when the request throws before it has started', async () => {
    const guard = new SubmitGuard();
    const run = guard.run(() => {
      throw new Error('no address');
    });
    await expect(run).rejects.toThrow('no address');
    expect(guard.busy).toBe(false);
  });
});

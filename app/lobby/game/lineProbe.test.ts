/*
 * Checks how LineProbe opens and closes its gate as the probes of a pass succeed, fail or arrive
 * too late. The harness records each probe as a pending entry that the test settles by hand, and
 * feeds line lists through the real GameLinesReader, so malformed data arrives as the reader
 * leaves it. Two kinds of time are in play: fake timers fire the repeating pass, while a separate
 * clock supplies the timestamps, so a test that needs both must move both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiOutcome } from '../../shell/services/outcome';
import { LineProbe, PROBE_INTERVAL_MS, type LineProbeDeps } from './lineProbe';
import { readOutcome } from '../../test/answers';
import { GameLinesReader } from '../api';

interface Pending {
  link: string;
  resolve(): void;
  reject(): void;
}

function harness(lines: () => ApiOutcome<unknown>) {
  const probes: Pending[] = [];
  const asked: string[] = [];
  // What now() returns. Advancing the fake timers does not change it; only tick does.
  let clock = 1000;
  const deps: LineProbeDeps = {
    askLines: (code) => {
      asked.push(code);
      return Promise.resolve(readOutcome(GameLinesReader, lines()));
    },
    probe: (link) =>
      new Promise((resolve, reject) => {
        probes.push({ link, resolve: () => resolve(200), reject: () => reject(new Error('down')) });
      }),
    now: () => clock,
    // The global is looked up when called, so the fake timers installed by beforeEach are the ones
    // used.
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  };
  const probe = new LineProbe('LOTTO_SUN', deps);
  return {
    probe,
    probes,
    asked,
    tick: (ms: number) => (clock += ms),
  };
}

const threeLines = (): ApiOutcome<unknown> => ({
  kind: 'ok',
  data: {
    gameLinkAll: [
      { key: 0, link: 'http://a.test/' },
      { key: 1, link: 'http://b.test/' },
      { key: 2, link: 'http://c.test/' },
    ],
  },
});

/**
 * Advancing by 0 ms runs the waiting promise callbacks without reaching the 30-second interval.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('LineProbe', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes the gate once every line of the pass has failed, and opens it with the next list', async () => {
    const h = harness(threeLines);
    h.probe.start();
    await flush();
    expect(h.probes.map((p) => p.link)).toEqual(['http://a.test/', 'http://b.test/', 'http://c.test/']);
    h.probes[0]!.reject();
    h.probes[1]!.reject();
    await flush();
    // Two failures out of three lines leave the gate open, because it closes only when count
    // reaches lineQty.
    expect(h.probe.snapshot).toMatchObject({ count: 2, lineQty: 3, isAvailableLine: true, timestamp: 1000 });
    h.probes[2]!.reject();
    await flush();
    expect(h.probe.isAvailableLine).toBe(false);

    h.probe.startTimer();
    // The clock goes from 1000 to 31000, the timestamp expected below; the next line fires the
    // interval itself.
    h.tick(PROBE_INTERVAL_MS);
    await vi.advanceTimersByTimeAsync(PROBE_INTERVAL_MS);
    expect(h.asked).toEqual(['LOTTO_SUN', 'LOTTO_SUN']);
    expect(h.probe.snapshot).toMatchObject({ count: 0, isAvailableLine: true, timestamp: 31000 });
  });

  it('keeps the gate open while one line answers, and takes the first answering line', async () => {
    const h = harness(threeLines);
    h.probe.start();
    await flush();
    h.probes[0]!.reject();
    h.probes[2]!.resolve();
    h.probes[1]!.resolve();
    await flush();
    expect(h.probe.snapshot).toMatchObject({ isSpeed: true, bestLink: 2, count: 1, isAvailableLine: true });
  });

  it.each([
    ['an empty list', { gameLinkAll: [] }],
    ['no list', {}],
    ['a list of the wrong type', { gameLinkAll: 'http://a.test/' }],
  ])('leaves the gate open for %s', async (_name, data) => {
    const h = harness(() => ({ kind: 'ok', data }));
    h.probe.start();
    await flush();
    expect(h.probes).toEqual([]);
    // With no lines there is no probe to fail, so count is never compared with a lineQty of 0.
    expect(h.probe.snapshot).toMatchObject({ lineQty: 0, isAvailableLine: true });
  });

  it('counts a line without an address as failed without asking it', async () => {
    const h = harness(() => ({ kind: 'ok', data: { gameLinkAll: [{ key: 0 }, null] } }));
    h.probe.start();
    await flush();
    expect(h.probes).toEqual([]);
    // No request went out, yet the gate closes: probeLine turns a missing address into a rejection
    // that goes through the same failure count.
    expect(h.probe.isAvailableLine).toBe(false);
  });

  it('lets no probe of an earlier pass count, even with the same stamp', async () => {
    const h = harness(threeLines);
    h.probe.start();
    await flush();
    // Takes the first pass's probes out and empties the shared list. The clock is not ticked, so
    // both passes carry timestamp 1000 and only the pass ticket tells them apart.
    const first = h.probes.splice(0);
    // the second list comes within the same millisecond
    h.probe.start();
    await flush();
    // Three failures would equal lineQty and close the gate if they counted for the new pass.
    for (const p of first) p.reject();
    await flush();
    expect(h.probe.snapshot).toMatchObject({ count: 0, isAvailableLine: true, isSpeed: false });
    first[0]!.resolve();
    await flush();
    expect(h.probe.snapshot.isSpeed).toBe(false);
  });

  it.each([
    ['a refusal', { kind: 'refused', errorCode: '9999', message: '系统繁忙' } as const],
    ['a transport failure', { kind: 'failed', status: 0, message: '' } as const],
  ])('keeps the last good pass after %s', async (_name, outcome) => {
    let answer: ApiOutcome<unknown> = threeLines();
    const h = harness(() => answer);
    h.probe.start();
    await flush();
    for (const p of h.probes) p.reject();
    await flush();
    // The harness calls its function again for every pass, so reassigning the variable changes the
    // next answer.
    answer = outcome;
    h.probe.start();
    await flush();
    expect(h.probe.snapshot).toMatchObject({ lineQty: 3, count: 3, isAvailableLine: false });
  });

  it('asks nothing more once stopped, and late answers change nothing', async () => {
    const h = harness(threeLines);
    h.probe.start();
    h.probe.startTimer();
    await flush();
    h.probe.stop();
    for (const p of h.probes) p.reject();
    await vi.advanceTimersByTimeAsync(PROBE_INTERVAL_MS * 3);
    expect(h.asked).toEqual(['LOTTO_SUN']);
    // All three probes were rejected after stop; had they counted, the gate would be closed.
    expect(h.probe.isAvailableLine).toBe(true);
  });
});

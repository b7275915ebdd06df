/*
 * Drives a real CatalogueList against scripted server answers and checks what the page shows, what
 * it stores, when the per-run flag is set and when the overlay and refresh indicator stop. The
 * harness wires the list to an in-memory store, a set of flags and an event log, while requests
 * pass through the app's own createApiCall over a fake post. A test calls start, refresh or close,
 * answers any held requests in the order it wants to prove, and awaits settle before it asserts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ResponseEnvelope } from '../../shell/services';
import { RequestError } from '../../shell/services/http';
import { createApiCall } from '../../shell/services/outcome';
import { Tools } from '../../shell/services/tools';
import { CatalogueList, categoryKeys, platformKeys, type CatalogueDeps, type CatalogueSpec } from './catalogueList';

/**
 * An envelope resolves at once, 'transport' rejects like a network failure, and 'hold' stays open
 * until the test answers it through held.
 */
type Answer = ResponseEnvelope | 'transport' | 'hold';
const OK = (list?: unknown): ResponseEnvelope => ({
  errorCode: '0',
  message: '',
  data: { firstLevelResultList: list },
});
const FRESH = [{ gameCode: 'XKLIVE', level: 1 }];
const STORED = [{ gameCode: 'OLD', level: 1 }];

function harness(answers: Answer[], opts: { stored?: unknown; flagged?: boolean; overlay?: boolean } = {}) {
  const spec: CatalogueSpec = {
    path: '/app/game/getAllGameInfo',
    fields: { categoryCode: 'LIVE' },
    ...categoryKeys('LIVE'),
    overlay: opts.overlay ?? true,
  };
  const store = new Map<string, unknown>();
  if (opts.stored !== undefined) store.set('LIVE', opts.stored);
  const flags = new Set<string>(opts.flagged ? ['LIVE'] : []);
  // Resolvers of the 'hold' requests in the order they were posted, so held[0] belongs to the
  // older of two.
  const held: Array<(a: ResponseEnvelope) => void> = [];
  const events: string[] = [];
  let list: unknown;
  const refused = vi.fn();
  const post = vi.fn(() => {
    // Once the script runs out, every further request succeeds with FRESH, which is why
    // harness([]) is the plain success case.
    const a = answers.shift() ?? OK(FRESH);
    if (a === 'transport') return Promise.reject(new RequestError(0, '网络异常'));
    if (a === 'hold') return new Promise<ResponseEnvelope<unknown>>((r) => held.push(r));
    return Promise.resolve(a);
  });
  const deps: CatalogueDeps = {
    // the app's one call over scripted answers; the standard handler is the spy
    call: createApiCall({
      post,
      baseUrl: () => '',
      standardRefusal: refused,
      toast: () => undefined,
      showOverlay: () => () => undefined,
    }),
    // A missing key rejects instead of giving undefined; CatalogueList swallows that rejection and
    // leaves the list alone.
    storeGet: (k) => (store.has(k) ? Promise.resolve(store.get(k)) : Promise.reject(new Error('none'))),
    storeSet: (k, v) => void store.set(k, v),
    isLoad: (n) => flags.has(n),
    setLoad: (n) => void flags.add(n),
    showLoading: () => {
      events.push('show');
      // Each hide is logged, so an overlay hidden twice would show up as a second 'dismiss'.
      return () => void events.push('dismiss');
    },
    onRefused: 'standard',
  };
  const page = new CatalogueList(
    spec,
    { setList: (l) => (list = l), setRefreshing: (r) => events.push(`refreshing:${r}`) },
    deps,
  );
  // The list is handed out through a function because it is assigned after this return; a plain
  // property would stay undefined.
  return { page, post, refused, store, flags, held, events, shown: () => list };
}

/**
 * A zero timeout runs after the queued promise callbacks and those they queue in turn, so an
 * answer and the store read that follows it are both finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('fetch once per run', () => {
  it('fetches, shows, stores the JSON text and sets the flag; a rebuilt page reads the store', async () => {
    const h = harness([]);
    h.page.start();
    await settle();
    expect(h.shown()).toEqual(FRESH);
    expect(h.store.get('LIVE')).toBe(JSON.stringify(FRESH));
    expect(h.flags.has('LIVE')).toBe(true);
    expect(h.events).toEqual(['show', 'dismiss', 'refreshing:false']);

    // Stands for the page rebuilt in the same run: the flag is already set, and STORED differs
    // from FRESH so the assertion tells where the list came from.
    const again = harness([], { flagged: true, stored: JSON.stringify(STORED) });
    again.page.start();
    await settle();
    expect(again.post).not.toHaveBeenCalled();
    expect(again.shown()).toEqual(STORED);
  });

  it.each([
    ['a refused answer', { errorCode: '006', message: '登录已失效' } as Answer, 1],
    ['a transport failure', 'transport' as Answer, 0],
    ['a list field that is no list', { errorCode: '0', message: '', data: { firstLevelResultList: 'x' } } as Answer, 0],
  ])('after %s shows the stored copy, keeps the flag unset and stops the overlay', async (_name, answer, reported) => {
    const h = harness([answer], { stored: JSON.stringify(STORED) });
    h.page.start();
    await settle();
    expect(h.shown()).toEqual(STORED);
    expect(h.flags.has('LIVE')).toBe(false);
    // Only the refusal reaches the standard handler; the other two failures fall back to the
    // stored copy without a report.
    expect(h.refused).toHaveBeenCalledTimes(reported);
    expect(h.events).toEqual(['show', 'dismiss', 'refreshing:false']);
    expect(h.store.get('LIVE')).toBe(JSON.stringify(STORED));
  });

  it('a page closed while its fetch is out hides the overlay it showed, once', async () => {
    const h = harness(['hold']);
    h.page.start();
    h.page.close();
    // The overlay goes in close() itself, while the request is still held.
    expect(h.events).toEqual(['show', 'dismiss']);
    h.held[0]!(OK(FRESH));
    await settle();
    // The late answer finds its overlay already removed from the set, and a closed page gets no
    // refreshing:false either.
    expect(h.events).toEqual(['show', 'dismiss']);
  });

  it('a "0" answer without a list shows the empty list', async () => {
    const h = harness([{ errorCode: '0', message: '' }]);
    h.page.start();
    await settle();
    expect(h.shown()).toEqual([]);
  });

  it('with nothing stored a failure leaves the page as it was', async () => {
    const h = harness(['transport']);
    h.page.start();
    await settle();
    expect(h.shown()).toBeUndefined();
  });
});

describe('pull to refresh', () => {
  it('fetches again although the flag is set, with the indicator on until the answer', async () => {
    const h = harness(['hold'], { flagged: true, stored: JSON.stringify(STORED), overlay: false });
    h.page.refresh();
    // Checked without awaiting: the indicator must be on before the request is answered.
    expect(h.events).toEqual(['refreshing:true']);
    h.held[0]!(OK(FRESH));
    await settle();
    expect(h.events).toEqual(['refreshing:true', 'refreshing:false']);
    expect(h.shown()).toEqual(FRESH);
  });

  it('of two requests under way the newer answer shows, whichever arrives last', async () => {
    const h = harness(['hold', 'hold'], { overlay: false });
    h.page.start();
    h.page.refresh();
    // held[1] is the refresh, answered first; the start request answered after it is then
    // superseded and its list dropped.
    h.held[1]!(OK([{ gameCode: 'NEW' }]));
    await settle();
    h.held[0]!(OK([{ gameCode: 'OLD' }]));
    await settle();
    expect(h.shown()).toEqual([{ gameCode: 'NEW' }]);
  });
});

describe('two requests under way', () => {
  it('an older answer that comes first shows and is stored, and stays when the newer request fails', async () => {
    const h = harness(['hold', 'transport'], { overlay: false });
    h.page.start();
    h.page.refresh();
    // Lets the refresh fail first. It took no list, so the older request is not superseded and its
    // answer still counts.
    await settle();
    h.held[0]!(OK([{ gameCode: 'OLD' }]));
    await settle();
    expect(h.shown()).toEqual([{ gameCode: 'OLD' }]);
    expect(h.store.get('LIVE')).toBe(JSON.stringify([{ gameCode: 'OLD' }]));
    expect(h.flags.has('LIVE')).toBe(true);
  });

  it('a refusal of the older request is still reported after the newer list showed', async () => {
    const h = harness(['hold', OK([{ gameCode: 'NEW' }])], { overlay: false });
    h.page.start();
    h.page.refresh();
    await settle();
    h.held[0]!({ errorCode: '006', message: '登录已失效' });
    await settle();
    // The report comes from the request call and its policy, before CatalogueList looks at the
    // ticket, so being superseded does not silence it.
    expect(h.refused).toHaveBeenCalledWith('006', '登录已失效');
    expect(h.shown()).toEqual([{ gameCode: 'NEW' }]);
  });
});

describe('keys', () => {
  it('names a platform page by category and the platform code without underscores', () => {
    expect(platformKeys('CHESS', 'KY_CHESS_GAME', Tools.toHump)).toEqual({
      storeKey: 'CHESS.KYCHESSGAME',
      flagKey: 'CHESS_KYCHESSGAME',
    });
  });
});

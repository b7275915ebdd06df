/*
 * Checks the promotions fetch against an in-memory store, then the reading of the raw answer. The
 * harness fixes the outcome of the fetch and records which keys are read, so a case can tell
 * stored lists from fetched ones. The second group runs PromotionsReply alone on badly shaped
 * data.
 */
import { safeParse } from 'valibot';
import { describe, expect, it } from 'vitest';
import type { ApiOutcome } from '../../shell/services';
import { loadPromotions, PromotionsReply, type PromotionLists } from './promotionsFeed';

const LISTS: PromotionLists = {
  preferentialList: [{ offers: 'DAILY', imgName: 'https://i/a.jpg', imgName2: 'https://i/a2.jpg', link: '' }],
  preferentialTypeList: [{ name: '全部优惠', type: 'ALL_OFFERS' }],
};

/**
 * The outcome is given ready-made, so the cases about failures and refusals involve no network.
 * Initial store entries may hold any value, as a real store could return something that is not a
 * text.
 */
function harness(outcome: ApiOutcome<PromotionLists>, stored: Record<string, unknown> = {}) {
  const store = new Map(Object.entries(stored));
  // Keys are noted at the moment of reading, which lets a case prove that the store was left
  // alone.
  const reads: string[] = [];
  return {
    store,
    reads,
    deps: {
      fetch: async () => outcome,
      storeGet: async (key: string) => {
        reads.push(key);
        return store.get(key);
      },
      storeSet: (key: string, value: string) => void store.set(key, value),
    },
  };
}

describe('the promotions fetch', () => {
  it('shows and stores the lists of a "0" answer, as JSON texts', async () => {
    const h = harness({ kind: 'ok', data: LISTS });
    expect(await loadPromotions(h.deps)).toEqual(LISTS);
    expect(JSON.parse(h.store.get('promotions') as string)).toEqual(LISTS.preferentialList);
    expect(JSON.parse(h.store.get('promotionstype') as string)).toEqual(LISTS.preferentialTypeList);
  });

  // Null tells the page to keep its present lists; it is not the same as two empty lists, which
  // would clear it.
  it.each([
    ['a refusal', { kind: 'refused', errorCode: '9999', message: '系统繁忙' }],
    ['a closed page', { kind: 'gone' }],
  ] as const)('after %s keeps what shows and reads nothing stored', async (_name, outcome) => {
    // A list is stored on purpose: the null below then comes from the outcome and not from an
    // empty store.
    const h = harness(outcome, { promotions: JSON.stringify(LISTS.preferentialList) });
    expect(await loadPromotions(h.deps)).toBeNull();
    expect(h.reads).toEqual([]);
  });

  // Each list is recovered by itself, so a missing promotions text does not cost the types. A
  // cut-off JSON text and the number 42 both end as an empty list rather than an error.
  it.each([
    ['both stored', JSON.stringify(LISTS.preferentialList), JSON.stringify(LISTS.preferentialTypeList), LISTS],
    ['only the types', undefined, JSON.stringify(LISTS.preferentialTypeList), { ...LISTS, preferentialList: [] }],
    ['nothing', undefined, undefined, { preferentialList: [], preferentialTypeList: [] }],
    ['broken texts', '{"', 42, { preferentialList: [], preferentialTypeList: [] }],
  ])('after a transport failure shows the stored lists: %s', async (_name, promotions, types, shown) => {
    const h = harness({ kind: 'failed', status: 0, message: '' }, { promotions, promotionstype: types });
    expect(await loadPromotions(h.deps)).toEqual(shown);
  });

  it('an answer that cannot be read counts as no answer: the stored lists show', async () => {
    const h = harness(
      { kind: 'unusable', message: '' },
      { promotionstype: JSON.stringify(LISTS.preferentialTypeList) },
    );
    expect((await loadPromotions(h.deps))?.preferentialTypeList).toEqual(LISTS.preferentialTypeList);
  });
});

describe('the promotions answer, read', () => {
  // Entries that are not records drop out, while a record with odd fields stays: the number 7
  // becomes '7', null or an object becomes an empty text, and a missing link stays undefined.
  it('keeps the promotions and types that read, with texts for numbers and nothing for the rest', () => {
    const read = safeParse(PromotionsReply, {
      preferentialList: [
        { offers: 7, imgName: 'https://i/a.jpg', imgName2: null, link: 3 },
        'not a record',
        [1, 2],
        { offers: 'VIP', imgName: { x: 1 }, imgName2: 'https://i/b.jpg' },
      ],
      preferentialTypeList: [{ name: '全部优惠', type: 'ALL_OFFERS' }, null, { name: 5 }],
    });
    expect(read.success).toBe(true);
    if (!read.success) return;
    expect(read.output.preferentialList).toEqual([
      { offers: '7', imgName: 'https://i/a.jpg', imgName2: '', link: '3' },
      { offers: 'VIP', imgName: '', imgName2: 'https://i/b.jpg', link: undefined },
    ]);
    expect(read.output.preferentialTypeList).toEqual([
      { name: '全部优惠', type: 'ALL_OFFERS' },
      { name: '5', type: '' },
    ]);
  });

  // A missing list is accepted, but a value of the wrong shape in a list's place fails the whole
  // answer.
  it.each([
    ['no lists', {}, true],
    ['a record for a list', { preferentialList: { a: 1 } }, false],
    ['a list for the data', [], false],
  ])('%s', (_name, data, reads) => {
    expect(safeParse(PromotionsReply, data).success).toBe(reads);
  });
});

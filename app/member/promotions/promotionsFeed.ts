import { optionalText, readStored, record, shownText, validItems, type Read } from '../../shell/kit/readers';
import type { ApiOutcome } from '../../shell/services';

// The promotions page's one fetch: the lists of a "0" answer, stored for the next time the server
// cannot be reached; after a transport failure (or an answer that cannot be read) the stored
// lists, each by itself; after a refusal nothing (the standard handler has spoken).

const PromotionRow = record({ offers: shownText, imgName: shownText, imgName2: shownText, link: optionalText });
const TypeRow = record({ name: shownText, type: shownText });

const PromotionList = validItems(PromotionRow);
const TypeList = validItems(TypeRow);

export const PromotionsReply = record({ preferentialList: PromotionList, preferentialTypeList: TypeList });

export type PromotionRow = Read<typeof PromotionRow>;
export type TypeRow = Read<typeof TypeRow>;

export interface PromotionLists {
  preferentialList: PromotionRow[];
  preferentialTypeList: TypeRow[];
}

export interface PromotionsFeedDeps {
  fetch(): Promise<ApiOutcome<PromotionLists>>;
  storeGet(key: 'promotions' | 'promotionstype'): Promise<unknown>;
  storeSet(key: 'promotions' | 'promotionstype', value: string): void;
}

/** What the page shows after its fetch, or null when it keeps what it shows (refused, gone). */
export async function loadPromotions(deps: PromotionsFeedDeps): Promise<PromotionLists | null> {
  const got = await deps.fetch();
  if (got.kind === 'ok') {
    const lists = { preferentialList: got.data.preferentialList, preferentialTypeList: got.data.preferentialTypeList };
    deps.storeSet('promotions', JSON.stringify(lists.preferentialList));
    deps.storeSet('promotionstype', JSON.stringify(lists.preferentialTypeList));
    return lists;
  }
  if (got.kind !== 'failed' && got.kind !== 'unusable') return null;
  const [types, promotions] = await Promise.all([
    deps.storeGet('promotionstype').catch(() => undefined),
    deps.storeGet('promotions').catch(() => undefined),
  ]);
  return {
    preferentialList: readStored(PromotionList, promotions) ?? [],
    preferentialTypeList: readStored(TypeList, types) ?? [],
  };
}

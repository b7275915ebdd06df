import type { SiteState } from '../state';
import { SEED_FAVOURITES, type CatalogueGame } from './lobbyCatalogue';

// Each member's favourite games. The lists hang off the site's member table, which a reset
// replaces, so a reset seeds the favourites anew together with the members. The game screen's
// endpoints (add, remove, status) change the same lists that getCollectionGame reads.
const byMembers = new WeakMap<object, Map<string, CatalogueGame[]>>();

export function favouritesOf(site: SiteState, username: string): CatalogueGame[] {
  let table = byMembers.get(site.members);
  if (!table) {
    table = new Map();
    byMembers.set(site.members, table);
  }
  let list = table.get(username);
  if (!list) {
    list = (SEED_FAVOURITES[username] ?? []).map((g) => ({ ...g }));
    table.set(username, list);
  }
  return list;
}

import { isHttpUrl } from '../../shell/services/urls';

// Which promotions a type's page lists, and where a tap on one leads.

export const ALL_OFFERS = 'ALL_OFFERS';

export interface Promotion {
  offers: string;
  imgName: string;
  imgName2: string;
  link?: string;
}

export interface PromotionType {
  name: string;
  type: string;
}

/** The promotions of a type in list order; every promotion on the "ALL_OFFERS" page. */
export function promotionsOf(list: readonly Promotion[], type: string): Promotion[] {
  return type === ALL_OFFERS ? [...list] : list.filter((p) => p.offers === type);
}

export type PromotionTap = { kind: 'browser'; url: string } | { kind: 'details'; url: string } | { kind: 'none' };

/**
 * A tap: the outside page when the promotion links to one, otherwise its detail picture. Only
 * http: and https: addresses open (`isHttpUrl`); a link of another kind counts as no link.
 */
export function tapOf(p: Promotion): PromotionTap {
  if (p.link !== undefined && p.link !== '' && isHttpUrl(p.link)) return { kind: 'browser', url: p.link };
  if (isHttpUrl(p.imgName2)) return { kind: 'details', url: p.imgName2 };
  return { kind: 'none' };
}

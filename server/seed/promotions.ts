import { IMAGE_FOLDER } from '../settings';

// The site's promotions and their types. One promotion belongs to a type no tab lists (it shows on
// the all-offers page only), one links to an outside page, one has an empty link and one none.

export interface SeedPromotion {
  offers: string;
  /** file names on the image host, under the site's promotion folder */
  list: string;
  detail: string;
  /** absent: no link field; '' an empty one; 'activity': the outside activity page */
  link?: '' | 'activity';
}

export const PROMOTION_TYPES: ReadonlyArray<{ name: string; type: string }> = [
  { name: '全部优惠', type: 'ALL_OFFERS' },
  { name: '新人专享', type: 'NEWBIE' },
  { name: '日常优惠', type: 'DAILY' },
  { name: 'VIP专享', type: 'VIP' },
];

export const SEED_PROMOTIONS: readonly SeedPromotion[] = [
  { offers: 'NEWBIE', list: 'NEWBIE1.jpg', detail: 'NEWBIE1_D.jpg', link: '' },
  { offers: 'DAILY', list: 'DAILY1.jpg', detail: 'DAILY1_D.jpg', link: 'activity' },
  { offers: 'VIP', list: 'VIP1.jpg', detail: 'VIP1_D.jpg' },
  { offers: 'WEEKEND', list: 'WEEKEND1.jpg', detail: 'WEEKEND1_D.jpg', link: '' },
  { offers: 'DAILY', list: 'DAILY2.jpg', detail: 'DAILY2_D.jpg', link: '' },
  { offers: 'NEWBIE', list: 'NEWBIE2.jpg', detail: 'NEWBIE2_D.jpg', link: '' },
];

export const PROMOTION_FOLDER = `/image/${IMAGE_FOLDER}/promotion`;

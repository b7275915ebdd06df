/*
 * Checks which promotions a type's page lists and where a tap on one leads. Both tables call the
 * pure functions directly with small promotions built by promo.
 */
import { describe, expect, it } from 'vitest';
import { promotionsOf, tapOf, type Promotion } from './promotionList';

/**
 * Without a link the key is left out altogether, which differs from the empty link also tested
 * below.
 */
const promo = (offers: string, link?: string): Promotion => ({
  offers,
  imgName: `https://img.example/${offers}.jpg`,
  imgName2: `https://img.example/${offers}_d.jpg`,
  ...(link === undefined ? {} : { link }),
});

describe('promotions by type', () => {
  // DAILY stands twice, apart, so the cases show that duplicates stay and the order holds. The
  // type is matched exactly: lower-case all_offers finds nothing.
  const list = [promo('NEWBIE'), promo('DAILY'), promo('WEEKEND'), promo('DAILY')];
  it.each([
    ['ALL_OFFERS', ['NEWBIE', 'DAILY', 'WEEKEND', 'DAILY']],
    ['DAILY', ['DAILY', 'DAILY']],
    ['VIP', []],
    ['all_offers', []],
  ])('%s lists %j', (type, offers) => {
    expect(promotionsOf(list, type).map((p) => p.offers)).toEqual(offers);
  });
});

describe('a tap on a promotion', () => {
  // A link that cannot open falls back to the detail picture, and the last case has neither
  // address usable, so the tap leads nowhere.
  it.each([
    ['an outside link', promo('A', 'https://site.example/act'), { kind: 'browser', url: 'https://site.example/act' }],
    ['an http link', promo('A', 'http://site.example/act'), { kind: 'browser', url: 'http://site.example/act' }],
    ['an empty link', promo('A', ''), { kind: 'details', url: 'https://img.example/A_d.jpg' }],
    ['no link', promo('A'), { kind: 'details', url: 'https://img.example/A_d.jpg' }],
    ['a script link', promo('A', 'javascript:alert(1)'), { kind: 'details', url: 'https://img.example/A_d.jpg' }],
    ['a relative link', promo('A', '/activity/x'), { kind: 'details', url: 'https://img.example/A_d.jpg' }],
    ['no link and a script picture', { ...promo('A'), imgName2: 'javascript:alert(1)' }, { kind: 'none' }],
  ])('with %s', (_name, p, tap) => {
    expect(tapOf(p)).toEqual(tap);
  });
});

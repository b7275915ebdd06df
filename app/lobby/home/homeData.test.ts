/*
 * Checks the pure rules that prepare the Home page's data: banner scaling, the carousel's box,
 * marquee items, tab positions and the favourites preview. The functions are called directly with
 * small literals, so no store or network is involved.
 */
import { describe, expect, it } from 'vitest';
import { carouselBox, marqueeItems, previewOf, scaleBanners, tabPositionOf } from './homeData';

describe('banner scaling', () => {
  // Heights are floored after scaling to 390: 390 × 333 / 700 = 185.5 gives 185, and 390 × 300.5 /
  // 750 = 156.26 gives 156. A single unusable side leaves both sides as they came, text included.
  it.each([
    ['a usual banner', { width: 750, height: 300 }, { width: 390, height: 156 }],
    ['a height that does not divide evenly (floored)', { width: 700, height: 333 }, { width: 390, height: 185 }],
    ['width 0', { width: 0, height: 300 }, { width: 0, height: 300 }],
    ['a negative height', { width: 750, height: -5 }, { width: 750, height: -5 }],
    ['sizes as plain decimal text', { width: '750', height: '300' }, { width: 390, height: 156 }],
    ['a decimal text with a fraction', { width: '750.0', height: '300.5' }, { width: 390, height: 156 }],
    ['an exponent text', { width: '7.5e2', height: '300' }, { width: '7.5e2', height: '300' }],
    ['a text with spaces or letters', { width: ' 750', height: '高' }, { width: ' 750', height: '高' }],
    ['no size at all', {}, {}],
  ])('%s', (_name, given, want) => {
    const [scaled] = scaleBanners([{ num: 1, imgName: 'http://i/b.jpg', ...given } as never], 390);
    expect(scaled).toEqual({ num: 1, imgName: 'http://i/b.jpg', ...want });
    // what is stored must survive JSON without turning into null sizes
    expect(JSON.parse(JSON.stringify(scaled))).toEqual(scaled);
  });

  it('sizes the carousel by the last banner, or the last one with a usable size', () => {
    expect(
      carouselBox([
        { width: 390, height: 156 },
        { width: 390, height: 120 },
      ]),
    ).toEqual({ width: 390, height: 120 });
    // The last banner has a width of 0, so the search goes back to the one before it.
    expect(
      carouselBox([
        { width: 390, height: 156 },
        { width: 0, height: 1 },
      ]),
    ).toEqual({ width: 390, height: 156 });
    expect(carouselBox([{}])).toBeNull();
    // a stored copy written before sizes were read from text still has a box
    expect(carouselBox([{ width: '390', height: '156' }])).toEqual({ width: 390, height: 156 });
  });
});

describe('small rules', () => {
  it('turns announcements into marquee items by key and content', () => {
    expect(marqueeItems([{ key: '7', content: '内容' }, { key: 'A2' }])).toEqual([
      { label: '7', value: '内容' },
      { label: 'A2', value: '' },
    ]);
  });

  // `sort` counts from 1 and tabs from 0, so the position is one less.
  it.each([
    [1, 0],
    [3, 2],
    [6, 5],
  ])('a category with sort %s opens tab %s', (sort, position) => {
    expect(tabPositionOf({ sort })).toBe(position);
  });

  // Values equal to their positions show that the first eight are kept in order; a shorter list
  // comes back whole.
  it('previews the first eight favourites', () => {
    const nine = Array.from({ length: 9 }, (_v, i) => i);
    expect(previewOf(nine)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(previewOf([1, 2])).toEqual([1, 2]);
  });
});

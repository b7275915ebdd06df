/*
 * Guards the names and values that screens rely on in the two style tables. Sample entries are
 * compared by value in both tables, then whole families are counted by name pattern, so a lost or
 * extra member shows up even when no sample covers it. The last group checks individual entries,
 * including the dot on which the tables differ.
 */
import { StyleSheet } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AppStyles, FontSize, HomeStyles, IMG, Theme } from './index';

type Table = Record<string, unknown>;
/**
 * Flattening gives a plain object to compare, whatever form `StyleSheet.create` returns. A missing
 * name flattens to undefined, so the comparison fails.
 */
const flat = (table: Table, name: string) => StyleSheet.flatten(table[name] as object) as Record<string, unknown>;

describe('style families', () => {
  // The samples cover both step rules: `mx_3` is 3 * 4 = 12, while `mt_11` to `p_15` take the
  // irregular values.
  it.each([
    ['mx_3', { marginHorizontal: 12 }],
    ['mt_11', { marginTop: 10 }],
    ['py_12', { paddingVertical: 6 }],
    ['m_0', { margin: 0 }],
    ['ml_10', { marginLeft: 40 }],
    ['pb_13', { paddingBottom: 30 }],
    ['pr_14', { paddingRight: 14 }],
    ['p_15', { padding: 2 }],
    ['my_5', { marginVertical: 20 }],
    ['z_2', { borderRadius: 8 }],
    ['z_4', { borderRadius: 16 }],
    ['z_11', { borderRadius: 10 }],
    ['z_12', { borderRadius: 6 }],
    ['text_13', { fontSize: 13 }],
    ['text_gray06', { color: '#666666' }],
    ['text_green02', { color: '#00d48c' }],
    ['bg_danred', { backgroundColor: '#fff4f3' }],
    ['bg_gradient_primary', { backgroundColor: '#dd1d2c' }],
    ['bg_ninehun', { backgroundColor: '#f3f3f3' }],
    ['flex_fill', { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' }],
    ['justify_content_between', { justifyContent: 'space-between' }],
    ['align_content_around', { alignContent: 'space-around' }],
    ['align_self_end', { alignSelf: 'flex-end' }],
    ['justify_align_center', { justifyContent: 'center', alignItems: 'center' }],
  ])('%s', (name, style) => {
    expect(flat(AppStyles, name)).toEqual(style);
    expect(flat(HomeStyles, name)).toEqual(style);
  });

  it('holds every family of its naming scheme in both tables', () => {
    const count = (table: Table, pattern: RegExp) => Object.keys(table).filter((k) => pattern.test(k)).length;
    for (const table of [AppStyles, HomeStyles] as Table[]) {
      // Seven prefixes, the bare `m` and six with a letter, times 16 steps make 112. A new step or
      // prefix changes this count.
      expect(count(table, /^m[tbyrlx]?_\d+$/)).toBe(112);
      expect(count(table, /^p[tbyrlx]?_\d+$/)).toBe(112);
      expect(count(table, /^z_\d+$/)).toBe(16);
      expect(count(table, /^text_\d+$/)).toBe(8);
      expect(count(table, /^text_(white|gray0\d|red|blue|green0\d|yellow0\d)$/)).toBe(11);
      // The lookahead leaves out the `bg_gradient_` names, which also start with `bg_` and are
      // counted on the next line.
      expect(count(table, /^bg_(?!gradient_)/)).toBe(12);
      expect(count(table, /^bg_gradient_/)).toBe(12);
      // `flex_1` is skipped because only AppStyles adds it; without the lookahead the tables would
      // give 36 and 35.
      expect(count(table, /^(flex_(?!1$)|justify_|align_)/)).toBe(35);
    }
  });
});

describe('named entries', () => {
  it('the header is 54 high, red, a centred spread row', () => {
    expect(flat(AppStyles, 'header')).toMatchObject({
      height: 54,
      backgroundColor: '#dd1d2c',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    });
  });

  it('the unread dot is 10 x 10 in AppStyles and 5 x 5 in HomeStyles', () => {
    expect(flat(AppStyles, 'news_dot')).toMatchObject({ width: 10, height: 10 });
    expect(flat(HomeStyles, 'news_dot')).toMatchObject({ width: 5, height: 5 });
  });

  it('the Home header finds its five entries', () => {
    for (const name of ['flex_row', 'align_items_center', 'justify_content_end', 'mr_2', 'px_3']) {
      expect(HomeStyles).toHaveProperty(name);
    }
  });

  it('Theme gives IMG and the four type sizes', () => {
    // Identity, not equality: `Theme` must pass on the same table, not a copy.
    expect(Theme.IMG).toBe(IMG);
    expect(FontSize).toEqual({ small: 12, normal: 14, big: 16, title: 18 });
  });
});

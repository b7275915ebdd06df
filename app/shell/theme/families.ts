/*
 * Generates the flat table of utility styles that the style sheets spread into their own. Colours,
 * fills, spacing, radii and font sizes come from loops in `buildUtilities` that join a prefix to a
 * palette word, step or size; the layout words are copied from a written-out table. The name types
 * are built from the same constants, so a new palette colour or font size reaches both the type
 * and the table. Nothing is kept between calls.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { FILL_COLOURS, TEXT_COLOURS } from './palette';

// The utility families shared by AppStyles and HomeStyles. Each family is made from its naming
// scheme, so a name and its value cannot drift apart.

export type Step = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;
/**
 * The element type rejects a number outside `Step` but not a missing one: a step added only to the
 * type would compile, yet its `m_`, `p_` and `z_` names would be absent at run time.
 */
export const STEPS: readonly Step[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

// Steps 0 to 10 go up by 4; the last five are the in-between sizes the screens needed later.
const ODD_STEPS: Record<11 | 12 | 13 | 14 | 15, number> = { 11: 10, 12: 6, 13: 30, 14: 14, 15: 2 };

export function stepValue(step: Step): number {
  // Step 3 gives 12 and step 10 gives 40, but step 11 gives 10, so a higher step is not always a
  // larger size. The cast is needed because `<=` does not narrow the union.
  return step <= 10 ? step * 4 : ODD_STEPS[step as 11 | 12 | 13 | 14 | 15];
}

export { FILL_COLOURS, TEXT_COLOURS };

/**
 * These sizes share the `text_` prefix with the text colours. The two sets stay apart only while
 * no palette word is a bare number from this list.
 */
export const FONT_SIZES = [10, 12, 13, 14, 16, 18, 20, 22] as const;

const MARGINS = {
  m: 'margin',
  mt: 'marginTop',
  mb: 'marginBottom',
  my: 'marginVertical',
  mr: 'marginRight',
  ml: 'marginLeft',
  mx: 'marginHorizontal',
} as const;
const PADDINGS = {
  p: 'padding',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  py: 'paddingVertical',
  pr: 'paddingRight',
  pl: 'paddingLeft',
  px: 'paddingHorizontal',
} as const;

type TextColourName = `text_${keyof typeof TEXT_COLOURS}`;
type FillName = `bg_${keyof typeof FILL_COLOURS}` | `bg_gradient_${keyof typeof FILL_COLOURS}`;
type SpacingName = `${keyof typeof MARGINS | keyof typeof PADDINGS}_${Step}`;
type RadiusName = `z_${Step}`;
type FontSizeName = `text_${(typeof FONT_SIZES)[number]}`;

const AXIS = { start: 'flex-start', end: 'flex-end', center: 'center' } as const;

const LAYOUT = {
  flex_row: { flexDirection: 'row' },
  flex_column: { flexDirection: 'column' },
  flex_row_reverse: { flexDirection: 'row-reverse' },
  flex_column_reverse: { flexDirection: 'column-reverse' },
  flex_wrap: { flexWrap: 'wrap' },
  flex_nowrap: { flexWrap: 'nowrap' },
  flex_wrap_reverse: { flexWrap: 'wrap-reverse' },
  flex_fill: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  flex_grow_0: { flexGrow: 0 },
  flex_grow_1: { flexGrow: 1 },
  flex_shrink_0: { flexShrink: 0 },
  flex_shrink_1: { flexShrink: 1 },
  justify_content_start: { justifyContent: AXIS.start },
  justify_content_end: { justifyContent: AXIS.end },
  justify_content_center: { justifyContent: AXIS.center },
  justify_content_between: { justifyContent: 'space-between' },
  justify_content_around: { justifyContent: 'space-around' },
  align_items_start: { alignItems: AXIS.start },
  align_items_end: { alignItems: AXIS.end },
  align_items_center: { alignItems: AXIS.center },
  align_items_baseline: { alignItems: 'baseline' },
  align_items_stretch: { alignItems: 'stretch' },
  align_content_start: { alignContent: AXIS.start },
  align_content_end: { alignContent: AXIS.end },
  align_content_center: { alignContent: AXIS.center },
  align_content_between: { alignContent: 'space-between' },
  align_content_around: { alignContent: 'space-around' },
  align_content_stretch: { alignContent: 'stretch' },
  align_self_auto: { alignSelf: 'auto' },
  align_self_start: { alignSelf: AXIS.start },
  align_self_end: { alignSelf: AXIS.end },
  align_self_center: { alignSelf: AXIS.center },
  align_self_baseline: { alignSelf: 'baseline' },
  align_self_stretch: { alignSelf: 'stretch' },
  justify_align_center: { justifyContent: 'center', alignItems: 'center' },
} as const satisfies Record<string, ViewStyle>;

export type UtilityStyles = Record<TextColourName, TextStyle> &
  Record<FillName, ViewStyle> &
  Record<SpacingName, ViewStyle> &
  Record<RadiusName, ViewStyle> &
  Record<FontSizeName, TextStyle> &
  Record<keyof typeof LAYOUT, ViewStyle>;

/** A fresh copy of every utility family: text colours, fills, spacing, radius, font sizes, layout. */
export function buildUtilities(): UtilityStyles {
  // Filled under loose string keys, so the compiler checks no name here; the cast at the end
  // vouches for them all. A loop that is changed must still yield the names in `UtilityStyles`.
  const out: Record<string, ViewStyle | TextStyle> = {};
  for (const [word, color] of Object.entries(TEXT_COLOURS)) out[`text_${word}`] = { color };
  for (const [role, backgroundColor] of Object.entries(FILL_COLOURS)) {
    out[`bg_${role}`] = { backgroundColor };
    // once meant for gradients; every one is drawn as a plain fill
    out[`bg_gradient_${role}`] = { backgroundColor };
  }
  for (const step of STEPS) {
    const value = stepValue(step);
    // Fourteen prefixes times sixteen steps give 224 entries; `mt` at step 11 becomes `mt_11: {
    // marginTop: 10 }`.
    for (const [prefix, prop] of Object.entries({ ...MARGINS, ...PADDINGS }))
      out[`${prefix}_${step}`] = { [prop]: value };
    out[`z_${step}`] = { borderRadius: value };
  }
  for (const size of FONT_SIZES) out[`text_${size}`] = { fontSize: size };
  // Each style is copied so that a caller changing its table cannot alter `LAYOUT` or another
  // caller's table.
  for (const [name, style] of Object.entries(LAYOUT)) out[name] = { ...style };
  return out as UtilityStyles;
}

// The four type sizes of the app.
export const FontSize = {
  small: 12,
  normal: 14,
  big: 16,
  title: 18,
} as const;

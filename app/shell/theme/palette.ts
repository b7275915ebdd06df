// The named text colours and fills behind the utility families and the colours by meaning; on
// their own, so that the colours the start screen uses come without the style tables.
export const TEXT_COLOURS = {
  white: '#fff',
  gray02: '#e5e3e3',
  gray03: '#e7e7e7',
  gray04: '#a8a8a8',
  gray06: '#666666',
  gray07: '#222222',
  red: '#dd1d2c',
  blue: '#1995ff',
  green01: '#00c800',
  green02: '#00d48c',
  yellow02: '#fdf789',
} as const;

export const FILL_COLOURS = {
  primary: '#dd1d2c',
  secondary: '#1995ff',
  success: '#00c800',
  info: '#e5e3e3',
  warning: '#fdf789',
  danger: '#dd1d2c',
  danred: '#fff4f3',
  dagray: '#f9f9f9',
  light: '#a8a8a8',
  dark: '#222222',
  ninehun: '#f3f3f3',
  white: '#fff',
} as const;

import { FILL_COLOURS, TEXT_COLOURS } from './palette';

// The app's colours by what they mean. Each keeps one meaning across the app: the red of headers,
// primary buttons, amounts and chosen items; green for a win or a success; blue for other states;
// dark grey for ordinary text and mid grey for secondary text. Screens take their colours from
// here (or from the style tables), never as literals.
export const Colors = {
  red: FILL_COLOURS.primary,
  blue: FILL_COLOURS.secondary,
  green: FILL_COLOURS.success,
  white: FILL_COLOURS.white,
  /** ordinary text */
  text: TEXT_COLOURS.gray07,
  /** secondary text */
  textSecondary: TEXT_COLOURS.gray06,
  /** muted text and links on white */
  textMuted: TEXT_COLOURS.gray04,
  /** the placeholder of every text field */
  placeholder: '#cccccc',
  /** the line under a form row, borders of boxes */
  line: TEXT_COLOURS.gray02,
  /** the grey action button */
  greyButton: TEXT_COLOURS.gray03,
  /** the page ground */
  page: FILL_COLOURS.dagray,
  /** the ground of record boxes */
  recordGround: FILL_COLOURS.ninehun,
  /** the see-through ground behind a modal dialog */
  backdrop: 'rgba(0, 0, 0, 0.8)',
  /** the lighter see-through ground behind a sliding dialog */
  dimmer: 'rgba(0, 0, 0, 0.5)',
  /** the ground of the loading overlay */
  overlay: '#10101099',
  /** the dark modules of a QR code to pay */
  qrDark: '#191919',
  /** the ground behind a game */
  black: '#000000',
  /** the line between the rows of a plain white list */
  rowLine: '#dfdfdf',
  /** the thin line under a tab bar or a dialog's header */
  divider: '#eeeeee',
  /** the text of a dialog */
  textStrong: '#333333',
  /** small print, such as a date under a text */
  textFaint: '#999999',
  /** the ground of a side list in a dialog */
  panel: '#f5f5f5',
  /** the game screen's floating button, over the game */
  bubble: 'rgba(221, 29, 44, 0.75)',
  bubbleBorder: 'rgba(255, 255, 255, 0.85)',
  /** a pill or a chip that is not chosen: the fill of a pill, the border of a chip */
  unchosen: '#7a7a7a',
  /** the fill of the chosen pill of a two-pill tab bar */
  pillRed: '#DF212D',
  /** the pull-to-refresh spinner (the first for the phone, the second for the web) */
  refresh: ['rgb(255, 176, 0)', '#ffb100'],
} as const;

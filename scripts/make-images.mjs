// Draws the app's own pictures into app/assets/images/: every icon is a small SVG written here,
// rendered to a transparent PNG by the system Chromium; test.gif is put together by ImageMagick.
// Run again after changing a drawing: node scripts/make-images.mjs
import { execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

/**
 * Built from the script's own place, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'assets', 'images');

// the app's colours
const RED = '#dd1d2c';
/**
 * Grey marks the unselected or inactive state and red the selected one, as in the pairs of tab bar
 * pictures and the select and radio marks.
 */
const GREY = '#a8a8a8';
const DARK = '#666666';
/**
 * A pale line for the rims of the floating menu's discs and for the tracks under the red part of
 * the two progress rings.
 */
const LINE = '#e5e3e3';
/**
 * White is painted, not left transparent: the details inside filled icons, such as the door of the
 * house, stay white on any background.
 */
const WHITE = '#ffffff';
const GREEN = '#00c800';
const PINK = '#fff4f3';

/**
 * Returns attributes to put inside a tag, with fill none for line drawings. A shape that wants
 * both writes its own fill before this one, so the tag holds fill twice and the HTML parser keeps
 * the first. Keep that order, and keep the drawings parsed as HTML, because a strict XML parser
 * rejects a repeated attribute.
 */
const stroke = (color, width = 4.5) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// ---- shapes on a 60 x 60 grid -------------------------------------------------------------

const house = (c, filled) =>
  filled
    ? `<path d="M6 29 L30 8 L54 29 Z" fill="${c}" ${stroke(c, 4)}/>
       <path d="M13 27 V50 Q13 52 15 52 H45 Q47 52 47 50 V27 Z" fill="${c}"/>
       <rect x="25" y="36" width="10" height="16" rx="2" fill="${WHITE}"/>`
    : `<path d="M8 29 L30 10 L52 29" ${stroke(c)}/>
       <path d="M14 26 V50 H46 V26" ${stroke(c)}/>
       <path d="M25 50 V38 H35 V50" ${stroke(c, 4)}/>`;

/**
 * The filled form is a solid body with its flap line and clasp laid over it in white, and only the
 * clasp's button returns to the main colour. Later shapes cover earlier ones, so the body has to
 * come first.
 */
const wallet = (c, filled) =>
  filled
    ? `<rect x="7" y="14" width="46" height="36" rx="7" fill="${c}"/>
       <path d="M12 22 H48" ${stroke(WHITE, 3)}/>
       <rect x="35" y="29" width="18" height="12" rx="4" fill="${WHITE}"/>
       <circle cx="42" cy="35" r="2.5" fill="${c}"/>`
    : `<rect x="8" y="15" width="44" height="34" rx="6" ${stroke(c)}/>
       <path d="M8 24 H52" ${stroke(c, 4)}/>
       <rect x="36" y="30" width="16" height="10" rx="3" ${stroke(c, 4)}/>
       <circle cx="42" cy="35" r="2" fill="${c}"/>`;

/**
 * The bow is one path that starts and ends at 30,18, the middle of the lid's top edge, so it meets
 * the vertical ribbon. In the filled form the ribbon is white, since in the main colour it would
 * vanish against the box.
 */
const gift = (c, filled) =>
  filled
    ? `<rect x="10" y="27" width="40" height="25" rx="3" fill="${c}"/>
       <rect x="6" y="18" width="48" height="11" rx="3" fill="${c}"/>
       <path d="M30 18 C25 8 14 8 16 15 C17 18 24 18 30 18 C36 18 43 18 44 15 C46 8 35 8 30 18" ${stroke(c, 4)}/>
       <path d="M30 19 V52" ${stroke(WHITE, 4)}/>
       <path d="M10 29 H50" ${stroke(WHITE, 2.5)}/>`
    : `<rect x="11" y="27" width="38" height="24" rx="2" ${stroke(c)}/>
       <rect x="7" y="18" width="46" height="9" rx="2" ${stroke(c)}/>
       <path d="M30 18 C25 8 14 8 16 15 C17 18 24 18 30 18 C36 18 43 18 44 15 C46 8 35 8 30 18" ${stroke(c, 4)}/>
       <path d="M30 18 V51" ${stroke(c, 4)}/>`;

/**
 * Both forms share the band, the arm and the microphone; just the two ear cups change between
 * solid and outlined.
 */
const headset = (c, filled) => `
  <path d="M11 35 V29 A19 19 0 0 1 49 29 V35" ${stroke(c)}/>
  <rect x="7" y="31" width="11" height="16" rx="4" ${filled ? `fill="${c}"` : stroke(c, 4)}/>
  <rect x="42" y="31" width="11" height="16" rx="4" ${filled ? `fill="${c}"` : stroke(c, 4)}/>
  <path d="M47 47 Q47 53 38 53" ${stroke(c, 3.5)}/>
  <rect x="28" y="50" width="9" height="6" rx="3" fill="${c}"/>`;

/**
 * The solid form has slightly larger shapes because it lacks most of the outline's stroke: a
 * radius of 10 with a 4.5 stroke reaches 12.25, against 11 for the solid head.
 */
const person = (c, filled) =>
  filled
    ? `<circle cx="30" cy="19" r="11" fill="${c}"/>
       <path d="M8 53 C8 40 18 33 30 33 C42 33 52 40 52 53 Z" fill="${c}" ${stroke(c, 3)}/>`
    : `<circle cx="30" cy="19" r="10" ${stroke(c)}/>
       <path d="M10 52 C10 40 19 34 30 34 C41 34 50 40 50 52 Z" ${stroke(c)}/>`;

/**
 * Path data only, so each picture paints it its own way: solid red, grey outline, or pale with a
 * grey edge. On the menu discs it is shrunk to 0.65 and moved by 10.5, which keeps it centred: 30
 * x 0.65 + 10.5 = 30. The scale thins strokes as well, so a width of 6 shows as 3.9.
 */
const HEART = 'M30 51 C9 37 6 25 12 17 C18 10 27 11 30 19 C33 11 42 10 48 17 C54 25 51 37 30 51 Z';

/**
 * The width is a parameter because the tick is used alone at 6 and, a little thinner, in white on
 * a coloured disc.
 */
const check = (c, width = 6) => `<path d="M15 31 L26 42 L46 19" ${stroke(c, width)}/>`;

/**
 * The two forms mirror each other about x = 30: 38 becomes 22 and 18 becomes 42. Any dir other
 * than 'left' gives the right-pointing one.
 */
const chevron = (c, dir) =>
  dir === 'left'
    ? `<path d="M38 10 L18 30 L38 50" ${stroke(c, 5)}/>`
    : `<path d="M22 10 L42 30 L22 50" ${stroke(c, 5)}/>`;

/**
 * The lower arrow is the upper one turned by 180 degrees about the centre 30,30: the tip at 48,22
 * becomes 12,38. Change both together to keep the picture balanced.
 */
const swapArrows = (c) => `
  <path d="M10 22 H48" ${stroke(c)}/><path d="M39 13 L48 22 L39 31" ${stroke(c)}/>
  <path d="M50 38 H12" ${stroke(c)}/><path d="M21 29 L12 38 L21 47" ${stroke(c)}/>`;

function gear(c) {
  // One tooth at the top, centred on x = 30 (25.5 plus half of 9), is repeated at 0, 45 and so on
  // to 315 degrees about the centre.
  const teeth = Array.from(
    { length: 8 },
    (_, i) => `<rect x="25.5" y="3" width="9" height="12" rx="2" fill="${c}" transform="rotate(${i * 45} 30 30)"/>`,
  ).join('');
  // The ring's stroke covers radii 8.5 to 17.5 (13 plus or minus 4.5). The teeth reach in to 15,
  // so they overlap the ring and leave no gap, and the hole in the middle stays transparent.
  return `${teeth}<circle cx="30" cy="30" r="13" fill="none" stroke="${c}" stroke-width="9"/>`;
}

// ---- the pictures: file name (under app/assets/images/), pixel size, drawing ----------------

/** @type {Array<{file: string, w?: number, h?: number, view?: string, body: string}>} */
const PICTURES = [
  // title bar and headers (drawn on the red header: white)
  { file: 'icon_back.png', body: chevron(WHITE, 'left') },
  {
    file: 'TuBiao_WD3.png',
    body: `<circle cx="30" cy="30" r="26" ${stroke(WHITE, 3.5)}/>
      <circle cx="30" cy="23" r="8.5" fill="${WHITE}"/>
      <path d="M14.5 46 C17 38 23 35 30 35 C37 35 43 38 45.5 46 C41 51 36 53 30 53 C24 53 19 51 14.5 46 Z" fill="${WHITE}"/>`,
  },
  { file: 'icon/userCenterIco/site.png', body: gear(WHITE) },

  // tab bar, unselected grey and selected red
  { file: 'tabbar_home_n.png', body: house(GREY, false) },
  { file: 'tabbar_home_h.png', body: house(RED, true) },
  { file: 'tabbar_deposit_n.png', body: wallet(GREY, false) },
  { file: 'tabbar_deposit_h.png', body: wallet(RED, true) },
  { file: 'gift_package.png', body: gift(GREY, false) },
  { file: 'gift_package_selected.png', body: gift(RED, true) },
  { file: 'tabbar_service_n.png', body: headset(GREY, false) },
  { file: 'tabbar_service_h.png', body: headset(RED, true) },
  { file: 'tabbar_my_n.png', body: person(GREY, false) },
  { file: 'tabbar_my_h.png', body: person(RED, true) },

  // small row and tool pictures
  {
    file: 'search.png',
    body: `<circle cx="26" cy="26" r="15" ${stroke(GREY)}/><path d="M37 37 L50 50" ${stroke(GREY, 6)}/>`,
  },
  {
    file: 'delete.png',
    body: `<path d="M11 16 H49" ${stroke(DARK)}/><path d="M24 15 V10 H36 V15" ${stroke(DARK, 4)}/>
      <path d="M16 17 L19 51 H41 L44 17" ${stroke(DARK)}/>
      <path d="M26 25 V43 M34 25 V43" ${stroke(DARK, 3.5)}/>`,
  },
  { file: 'icon_next.png', body: chevron(GREY, 'right') },
  { file: 'select.png', body: check(RED) },
  {
    file: 'cc_balance_refresh.png',
    body: `<path d="M14.4 21 A18 18 0 0 1 48 30" ${stroke(RED)}/><path d="M41 27 H55 L48 36 Z" fill="${RED}" ${stroke(RED, 2)}/>
      <path d="M45.6 39 A18 18 0 0 1 12 30" ${stroke(RED)}/><path d="M5 33 H19 L12 24 Z" fill="${RED}" ${stroke(RED, 2)}/>`,
  },
  {
    file: 'cc_close.png',
    body: `<circle cx="30" cy="30" r="26" fill="${GREY}"/><path d="M21 21 L39 39 M39 21 L21 39" ${stroke(WHITE, 4.5)}/>`,
  },
  { file: 'cc_change.png', body: swapArrows(RED) },
  {
    // the eye beside password fields, shown 30 x 20
    file: 'show_password.png',
    w: 90,
    h: 60,
    view: '0 0 90 60',
    body: `<path d="M8 30 Q45 -4 82 30 Q45 64 8 30 Z" ${stroke(GREY, 5)}/>
      <circle cx="45" cy="30" r="10" fill="${GREY}"/><circle cx="48" cy="27" r="3" fill="${WHITE}"/>`,
  },
  {
    file: 'select_h.png',
    body: `<circle cx="30" cy="30" r="26" fill="${RED}"/>${check(WHITE, 5.5)}`,
  },
  {
    file: 'select_n.png',
    body: `<circle cx="30" cy="30" r="25" fill="${WHITE}" stroke="${GREY}" stroke-width="3.5"/>`,
  },
  {
    file: 'radio_h.png',
    body: `<circle cx="30" cy="30" r="25" fill="${WHITE}" stroke="${RED}" stroke-width="4"/><circle cx="30" cy="30" r="12" fill="${RED}"/>`,
  },
  { file: 'radio_n.png', body: `<circle cx="30" cy="30" r="25" fill="${WHITE}" stroke="${GREY}" stroke-width="4"/>` },
  {
    // the language row's flag, shown 36 x 25: a plain banner with a globe, no country's flag
    file: 'National_flag.png',
    w: 108,
    h: 75,
    view: '0 0 36 25',
    body: `<rect x="0.5" y="0.5" width="35" height="24" rx="3" fill="${RED}"/>
      <circle cx="18" cy="12.5" r="8" ${stroke(WHITE, 1.5)}/>
      <ellipse cx="18" cy="12.5" rx="3.5" ry="8" ${stroke(WHITE, 1.2)}/>
      <path d="M10 12.5 H26 M11.5 8.5 H24.5 M11.5 16.5 H24.5" ${stroke(WHITE, 1.2)}/>`,
  },
  {
    // ground of the chosen cell of a sub-tab bar or pay-method row; stretched over the cell
    file: 'TuBiao_EJCD_XZBJ.png',
    w: 180,
    h: 120,
    view: '0 0 90 60',
    body: `<rect x="1" y="1" width="88" height="58" rx="8" fill="${PINK}" stroke="#f6c9cc" stroke-width="1"/>
      <rect x="30" y="53" width="30" height="4" rx="2" fill="${RED}"/>`,
  },

  // game screen's floating menu (white discs, so they read over any game)
  {
    file: 'TuBiao_FH2.png',
    body: `<circle cx="30" cy="30" r="27" fill="${WHITE}" stroke="${LINE}" stroke-width="2"/>
      <path d="M34 17 L21 30 L34 43" ${stroke(RED, 5)}/>`,
  },
  {
    file: 'collection.png',
    body: `<circle cx="30" cy="30" r="27" fill="${WHITE}" stroke="${LINE}" stroke-width="2"/>
      <path d="${HEART}" fill="${RED}" transform="translate(10.5 9.5) scale(0.65)"/>`,
  },
  {
    file: 'collection_no.png',
    body: `<circle cx="30" cy="30" r="27" fill="${WHITE}" stroke="${LINE}" stroke-width="2"/>
      <path d="${HEART}" ${stroke(GREY, 6)} transform="translate(10.5 9.5) scale(0.65)"/>`,
  },

  // home page
  {
    file: 'news_icon.png',
    body: `<path d="M8 24 H17 L37 12 V48 L17 36 H8 Z" fill="${RED}" ${stroke(RED, 3)}/>
      <path d="M14 37 L18 50 H25 L22 37" fill="${RED}" ${stroke(RED, 2.5)}/>
      <path d="M43 23 Q47 30 43 37" ${stroke(RED, 3.5)}/><path d="M48 16 Q56 30 48 44" ${stroke(RED, 3.5)}/>`,
  },
  {
    // the empty favourites panel, shown 60 x 60
    file: 'TuBiao_SY_TJ.png',
    w: 180,
    h: 180,
    body: `<path d="${HEART}" fill="#f3f3f3" ${stroke(GREY, 3)}/>
      <circle cx="45" cy="44" r="10" fill="${RED}"/><path d="M45 38.5 V49.5 M39.5 44 H50.5" ${stroke(WHITE, 3)}/>`,
  },

  // state pictures of the deposit and withdrawal pages
  {
    file: 'ok-circled.png',
    w: 180,
    h: 180,
    body: `<circle cx="30" cy="30" r="27" fill="${GREEN}"/>${check(WHITE, 5)}`,
  },
  {
    file: 'TuBiao_CK_GTH.png',
    w: 180,
    h: 180,
    body: `<circle cx="30" cy="30" r="25" ${stroke(GREY, 3.5)}/><path d="M30 16 V34" ${stroke(GREY, 5)}/>
      <circle cx="30" cy="43" r="3.2" fill="${GREY}"/>`,
  },
  {
    file: 'TuBiao_CK_JZZ.png',
    w: 180,
    h: 180,
    body: `<circle cx="30" cy="30" r="22" fill="none" stroke="${LINE}" stroke-width="5"/>
      <path d="M30 8 A22 22 0 0 1 52 30" ${stroke(RED, 5)}/>`,
  },

  // user-centre menu pictures (red line icons)
  {
    file: 'icon/userCenterIco/chooseLine.png',
    body: `<rect x="9" y="38" width="7" height="13" rx="2" fill="${RED}"/><rect x="20" y="29" width="7" height="22" rx="2" fill="${RED}"/>
      <rect x="31" y="19" width="7" height="32" rx="2" fill="${RED}"/><rect x="42" y="9" width="7" height="42" rx="2" fill="${RED}"/>`,
  },
  {
    file: 'icon/userCenterIco/clearCache.png',
    body: `<path d="M44 7 L33 27" ${stroke(RED, 5)}/>
      <path d="M22 25 L44 33 L38 52 L12 44 Z" ${stroke(RED)}/>
      <path d="M20 44 L24 36 M28 47 L31 38" ${stroke(RED, 3.5)}/>`,
  },
  {
    file: 'icon/userCenterIco/contact.png',
    body: `<rect x="17" y="6" width="26" height="48" rx="6" ${stroke(RED)}/><path d="M26 46 H34" ${stroke(RED, 4)}/>
      <path d="M26 12 H34" ${stroke(RED, 3)}/>`,
  },
  { file: 'icon/userCenterIco/creditConversion.png', body: swapArrows(RED) },
  {
    file: 'icon/userCenterIco/creditConversionHistory.png',
    body: `<circle cx="30" cy="30" r="22" ${stroke(RED)}/><path d="M30 17 V30 L39 36" ${stroke(RED)}/>`,
  },
  { file: 'icon/userCenterIco/deposit.png', body: wallet(RED, false) },
  {
    file: 'icon/userCenterIco/history.png',
    body: `<rect x="13" y="7" width="34" height="46" rx="4" ${stroke(RED)}/>
      <path d="M21 19 H39 M21 29 H39 M21 39 H32" ${stroke(RED, 4)}/>`,
  },
  {
    file: 'icon/userCenterIco/loginOut.png',
    body: `<path d="M19 17 A19 19 0 1 0 41 17" ${stroke(RED)}/><path d="M30 7 V29" ${stroke(RED, 5)}/>`,
  },
  {
    file: 'icon/userCenterIco/message.png',
    body: `<rect x="7" y="13" width="46" height="34" rx="5" ${stroke(RED)}/><path d="M10 17 L30 32 L50 17" ${stroke(RED, 4)}/>`,
  },
  {
    file: 'icon/userCenterIco/report.png',
    body: `<path d="M9 8 V51 H53" ${stroke(RED)}/>
      <rect x="17" y="32" width="7" height="14" rx="1.5" fill="${RED}"/><rect x="29" y="20" width="7" height="26" rx="1.5" fill="${RED}"/>
      <rect x="41" y="27" width="7" height="19" rx="1.5" fill="${RED}"/>`,
  },
  {
    file: 'icon/userCenterIco/safety.png',
    body: `<path d="M30 6 L50 13 V28 C50 41 41 50 30 54 C19 50 10 41 10 28 V13 Z" ${stroke(RED)}/>
      <path d="M21 30 L28 37 L40 24" ${stroke(RED, 4.5)}/>`,
  },
  {
    file: 'icon/userCenterIco/withdrawal.png',
    body: `<rect x="7" y="26" width="46" height="27" rx="5" ${stroke(RED)}/><path d="M7 35 H53" ${stroke(RED, 4)}/>
      <path d="M30 5 V20 M23 12 L30 5 L37 12" ${stroke(RED, 4.5)}/>`,
  },

  // contact page
  {
    file: 'icon/contact_akey.png',
    w: 90,
    h: 90,
    body: `<circle cx="30" cy="30" r="28" fill="${RED}"/>
      <path d="M21.5 15 L26 22 C27 23.5 26.6 25.3 25.2 26.3 L23.5 27.5 C25.5 32 28 34.5 32.5 36.5 L33.7 34.8 C34.7 33.4 36.5 33 38 34 L45 38.5 C46.5 39.5 46.8 41.4 45.7 42.8 L43 46 C41 48.3 37.8 49 35 47.8 C25 43.5 16.5 35 12.2 25 C11 22.2 11.7 19 14 17 L17.2 14.3 C18.6 13.2 20.5 13.5 21.5 15 Z" fill="${WHITE}"/>`,
  },

  // member pictures and the app mark
  {
    // top of the login screen (100 x 100, rounded by the screen) and of the user centre (60 x 60)
    file: 'login.png',
    w: 300,
    h: 300,
    view: '0 0 100 100',
    body: `<circle cx="50" cy="50" r="49" fill="${PINK}"/>
      <circle cx="50" cy="50" r="43" fill="${WHITE}"/>
      <circle cx="50" cy="40" r="14" fill="${RED}"/>
      <path d="M25 76 C26 63 37 57 50 57 C63 57 74 63 75 76 C68 83 59 87 50 87 C41 87 32 83 25 76 Z" fill="${RED}"/>`,
  },
  {
    file: 'logo.png',
    w: 180,
    h: 180,
    body: `<rect x="2" y="2" width="56" height="56" rx="13" fill="${RED}"/>
      <path d="M34 12 A18 18 0 1 0 47 40 A14.5 14.5 0 1 1 34 12 Z" fill="${WHITE}"/>
      <circle cx="43" cy="19" r="3.5" fill="${WHITE}"/>`,
  },
];

/**
 * w and h are the size in pixels, view the coordinates the body is drawn in. With the default view
 * a 180 x 180 picture gets three pixels per unit, so the same shapes come out sharper, not
 * cropped. Keep w to h in the proportion of the view, as 108 x 75 is to 36 x 25; otherwise SVG
 * centres the drawing and leaves empty margins.
 */
function svgOf({ w = 60, h = 60, view = '0 0 60 60', body }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view}">${body}</svg>`;
}

// test.gif: a small looping spinner, eight frames
function spinnerFrame(i) {
  // Eight steps of 45 degrees make a full turn, so frame 7 leads back to frame 0 without a jump.
  // The dot starts at the top and moves clockwise: frame 2 has it on the right.
  const angle = i * 45;
  return svgOf({
    body: `<circle cx="30" cy="30" r="20" fill="none" stroke="${LINE}" stroke-width="6"/>
      <circle cx="30" cy="10" r="6" fill="${RED}" transform="rotate(${angle} 30 30)"/>`,
  });
}

/**
 * Replaces the whole content of the shared page, so calls must be awaited one after another; two
 * at once would overwrite each other's drawing.
 */
async function render(page, svg, path) {
  // The SVG is placed inline in an HTML page, so the HTML parser reads it. The zero margin keeps
  // it in the page's corner.
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // The shot is cut to the SVG's box, so the file has exactly its w and h. omitBackground drops
  // the white the browser otherwise puts behind a page; without it the PNG would not be
  // transparent.
  await page.locator('svg').screenshot({ path, omitBackground: true });
}

async function main() {
  // playwright-core brings no browser of its own, so the path must be given; findChromium throws
  // when there is none, before any file is written.
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run'] });
  // One image pixel per CSS pixel. A factor of 2 would double every picture's size.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // The browser is closed even when a drawing or the GIF step fails, so no Chromium process is
  // left behind.
  try {
    for (const picture of PICTURES) {
      const path = join(OUT, picture.file);
      // Some file names contain folders, such as icon/userCenterIco/site.png. With recursive set,
      // missing parents are made and an existing folder is no error.
      mkdirSync(dirname(path), { recursive: true });
      await render(page, svgOf(picture), path);
    }
    // The GIF's frames are only raw material, so they go to a fresh temporary folder and not among
    // the app's pictures.
    const frames = mkdtempSync(join(tmpdir(), 'spinner-'));
    try {
      const names = [];
      // The frame count goes with the 45-degree step in spinnerFrame: 8 x 45 = 360. Change one and
      // the other has to follow.
      for (let i = 0; i < 8; i++) {
        const name = join(frames, `f${i}.png`);
        await render(page, spinnerFrame(i), name);
        // Quoted because the names become part of a shell command, where a space in the temporary
        // path would split them.
        names.push(`"${name}"`);
      }
      // The delay is in hundredths of a second, so a frame lasts 0.1 s and a turn 0.8 s; loop 0
      // repeats for ever. Disposing to the background clears each frame before the next; as the
      // frames are transparent, the dot would otherwise leave its earlier positions visible.
      // execSync throws if convert fails or is not installed.
      execSync(`convert -delay 10 -loop 0 -dispose background ${names.join(' ')} "${join(OUT, 'test.gif')}"`);
    } finally {
      // Runs after a failed convert as well, so no frames stay behind.
      rmSync(frames, { recursive: true, force: true });
    }
  } finally {
    await browser.close();
  }
  // The one added is test.gif, which is not in PICTURES.
  console.log(`${PICTURES.length + 1} pictures written to ${OUT}`);
}

// The drawing starts as soon as this module is loaded, so importing it would also rewrite the
// pictures. An error in main is not caught here, so it ends the script with a failing exit code.
await main();

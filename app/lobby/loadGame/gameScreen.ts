import type { GameItem } from '../../shell/services/tools';
import type { ScreenMetrics } from '../../platform/nativeBridge/types';

/**
 * The orientation a game asks for: 1 landscape, 0 portrait, null for anything else. The server
 * sends the number or its text; it is read once per game screen and this one value decides the
 * lock, the frame's size, where the floating button starts and what closing does.
 */
export type ScreenShape = 0 | 1 | null;

export function readVerticalScreen(value: unknown): ScreenShape {
  if (value === 1 || value === '1') return 1;
  if (value === 0 || value === '0') return 0;
  return null;
}

const IG_PJ = (code: unknown) => code === 'LOTTO_IG' || code === 'LOTTO_PJ';

/** The first game line; no launching page hands a chosen line to the game screen. */
export const DEFAULT_GAME_LINE = 1;

/** Fields of the launch request (playHoldem), by the item's category. */
export function launchFields(item: GameItem): Record<string, unknown> {
  switch (item.categoryCode) {
    case 'LOTTERY':
      return {
        product: item.gameCode,
        typeCode: IG_PJ(item.gameCode) ? '' : item.level3GameCode,
        line: DEFAULT_GAME_LINE,
      };
    case 'CHESS':
      return { product: item.parentCode, typeCode: item.level2GameCode };
    case 'SLOTS':
      return { product: item.gameCode, typeCode: item.level3MpGameCode };
    case 'FISH':
    case 'SPROTS':
    case 'LIVE':
      return { product: item.categoryCode, typeCode: item.gameCode };
    default:
      // the Home page's recommended games and favourites come with no category
      return {
        product: IG_PJ(item.gameCode) ? item.gameCode : item.parentCode,
        typeCode: item.gameCode,
        line: DEFAULT_GAME_LINE,
      };
  }
}

/** Fields of the favourite status request. */
export function collectionStatusFields(item: GameItem): Record<string, unknown> {
  let gameCode: unknown = item.gameCode;
  if (item.categoryCode === 'LOTTERY') gameCode = IG_PJ(item.gameCode) ? item.gameCode : item.level3GameCode;
  else if (item.categoryCode === 'CHESS') gameCode = item.level2GameCode;
  return { parentCode: item.parentCode, gameCode };
}

const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);

/** Fields of the favourite toggle, in the order the server lists them. */
export function collectionToggleFields(item: GameItem): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    parentCode: item.parentCode,
    productName: orEmpty(item.productName),
    level2GameCode: orEmpty(item.level2GameCode),
    level2GameName: orEmpty(item.level2GameName),
    gameCode: item.gameCode,
    gameName: item.gameName,
  };
  if (item.smallImageUrl !== undefined && item.smallImageUrl !== null) fields.imageUrl = item.smallImageUrl;
  fields.verticalScreen = item.verticalScreen;
  return fields;
}

/** Products whose launch link is itself the game's HTML page rather than its address. */
const HTML_LINK_PRODUCTS: readonly string[] = ['LIVE_BBIN', 'SLOTS_BBIN'];

export function linkIsHtml(item: GameItem): boolean {
  return typeof item.productCode === 'string' && HTML_LINK_PRODUCTS.includes(item.productCode);
}

export interface FrameSize {
  width: number;
  height: number;
}

/**
 * The web view's size. A portrait game fills the window (on Android less the bars the system
 * draws, or with the soft menu bar's room when that bar is hidden); any other game lies across
 * the window's long side.
 */
export function webViewSize(
  shape: ScreenShape,
  window: FrameSize,
  android?: { metrics: ScreenMetrics; isNavigationBarShow: boolean },
): FrameSize {
  if (shape !== 0) return { width: window.height, height: window.width };
  let height = window.height;
  if (android) {
    const { realWindowHeight, softMenuBarHeight, statusBarHeight } = android.metrics;
    const usable = realWindowHeight - softMenuBarHeight - statusBarHeight;
    if (usable < height) height = usable;
    if (!android.isNavigationBarShow) height += softMenuBarHeight;
  }
  return { width: window.width, height };
}

/** Where the floating button starts: at the left edge, lower for a portrait game. */
export function floatingButtonStart(shape: ScreenShape): { x: number; y: number } {
  return { x: 0, y: shape === 0 ? 150 : 30 };
}

export const GAME_TEXTS = {
  title: '系统提示',
  confirm: '确认',
  back: '返回',
  collect: '收藏',
  collected: '收藏成功',
  loadError: '1.游戏异常，请稍后再试;\n2.游戏内无法正常退出，请点击悬浮小气泡退出游戏',
  loading: '游戏加载中',
} as const;

/** The page the web view shows while the link is asked for: a heading and three pulsing dots. */
export const LOADING_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>
html,body{margin:0;height:100%;background:#ffffff}
body{display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:sans-serif}
h1{margin:0 0 18px;font-size:30px;font-weight:600;color:#555555}
.dots{display:flex;gap:12px}
.dots span{width:12px;height:12px;border-radius:50%;background:#333333;opacity:.25;animation:pulse 1.2s infinite ease-in-out}
.dots span:nth-child(2){animation-delay:.4s}
.dots span:nth-child(3){animation-delay:.8s}
@keyframes pulse{0%,70%,100%{opacity:.25;transform:scale(.8)}35%{opacity:1;transform:scale(1.1)}}
</style></head><body><h1>${GAME_TEXTS.loading}</h1><div class="dots"><span></span><span></span><span></span></div></body></html>`;

/*
 * Takes a member from a chosen game to its page. The check before the launch turns the sent codes
 * into a product and answers two wallets; a transfer changes those same wallets, and the launch
 * answers either a whole HTML page or an address on the games host. That address carries what the
 * page handler needs, so no launch state is kept between the two. Favourites are one list per
 * member, changed in place, which the check reads as well.
 */
import { ok, refuse, type ApiRegistry, type EndpointContext } from '../app-server';
import { sendText } from '../http';
import { originOf, type HostName } from '../layout';
import { MAIN_WALLET, PRODUCT_WALLETS } from '../products';
import { favouritesOf } from '../seed/lobbyFavourites';
import type { CatalogueGame } from '../seed/lobbyCatalogue';
import { walletsOf, yuanText, type MemberWallet } from '../seed/memberWallets';
import { addCreditRecord } from '../seed/moneyRecords';

// Playing a game: the check before a launch (both wallets' balances and the favourite flag), the
// credit transfer, the launch link, and the favourite status and toggle of the game screen.

/** Game pages live on a host of their own, so that a game never runs with the app server's origin. */
export const GAMES_HOST: HostName = 'line6';
/**
 * Used both to build launch links and to cut the file name from a requested path, so the slash at
 * the end matters to both.
 */
export const GAMES_PATH = '/games/';

/** Products whose launch link is the game's HTML page itself rather than its address. */
const HTML_LINK_PRODUCTS: readonly string[] = ['LIVE_BBIN', 'SLOTS_BBIN'];

/**
 * A missing field and one of another type both read as an empty text. Two games without a platform
 * code therefore compare as equal on it.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The ampersand goes first: replaced last, it would escape once more the ampersands that the other
 * replacements put in. The double quote matters because the code is also written into an
 * attribute.
 */
const escapeHtml = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The product a check is about: the game's own code when it is a product, else its platform's. */
function productOf(parentCode: string, gameCode: string) {
  // The game code is tried over the whole list before the platform code, so a game with a product
  // of its own does not fall back to its platform's wallet. The result is undefined when neither
  // is known.
  return PRODUCT_WALLETS.find((p) => p.product === gameCode) ?? PRODUCT_WALLETS.find((p) => p.product === parentCode);
}

/**
 * With 123456 cents, asText gives "1234.56" and otherwise the number 1234.56. walletIdOrName holds
 * the wallet code, which is what creditOut and creditIn are matched against.
 */
function transferWallet(w: MemberWallet, asText: boolean) {
  return {
    walletName: w.name,
    balance: asText ? yuanText(w.cents) : Number(yuanText(w.cents)),
    walletIdOrName: w.code,
  };
}

/**
 * Both codes have to agree, so the same game code under two platforms makes two favourites.
 */
const sameGame = (g: CatalogueGame, parentCode: string, gameCode: string) =>
  text(g.parentCode) === parentCode && text(g.gameCode) === gameCode;

/** A whole number of yuan, as the transfer form sends it; null for anything else. */
function wholeYuan(value: unknown): number | null {
  // A number is checked through its text, so 1.5 and -5 fail the digit pattern like any bad text.
  // Twelve digits at most keep the value exact even after it is multiplied into cents.
  const t = typeof value === 'number' ? String(value) : value;
  if (typeof t !== 'string' || !/^\d{1,12}$/.test(t)) return null;
  return Number(t);
}

/**
 * Both values come from the address and are escaped before they join the markup. Without a line in
 * the query its paragraph is left out.
 */
function gamePage(code: string, query: Record<string, string>): string {
  const name = escapeHtml(code);
  const line = escapeHtml(query.line ?? '');
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1"><title>' +
    name +
    '</title><style>html,body{margin:0;height:100%}body{display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;background:radial-gradient(circle at 50% 40%,#2f6b3a,#0d2412);color:#f5e6b8;' +
    'font-family:sans-serif}h1{margin:0 0 10px;font-size:26px}p{margin:4px;font-size:14px;opacity:.8}' +
    '.table{margin-top:18px;width:70%;max-width:420px;height:90px;border:3px solid #c9a74a;border-radius:50px}</style>' +
    '</head><body><h1 id="game" data-game="' +
    name +
    '">' +
    name +
    '</h1><p>欢迎进入游戏</p>' +
    (line ? `<p>线路 ${line}</p>` : '') +
    '<div class="table"></div></body></html>'
  );
}

/**
 * The result is sent as the link itself, so it has to be a complete document that needs no further
 * request.
 */
function htmlLinkPage(code: string): string {
  const name = escapeHtml(code);
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>' +
    name +
    '</title></head><body style="margin:0;background:#1b1f3a;color:#fff;font-family:sans-serif;text-align:center">' +
    '<h1 id="game" data-game="' +
    name +
    '" style="margin-top:40px">' +
    name +
    '</h1><p>欢迎进入游戏</p></body></html>'
  );
}

export function register(api: ApiRegistry): void {
  api.post(
    '/app/game/playGameBerfor',
    (ctx) => {
      const parentCode = text(ctx.body.parentCode);
      const gameCode = text(ctx.body.gameCode);
      const product = productOf(parentCode, gameCode);
      if (!product) return refuse('3003', '游戏产品不存在');
      const username = ctx.member!.username;
      const wallets = walletsOf(ctx.site, username);
      const main = wallets.find((w) => w.code === MAIN_WALLET)!;
      // A product whose wallet the member does not have is played from the main wallet, which then
      // appears on both sides of the answer.
      const convert = wallets.find((w) => w.code === product.wallet) ?? main;
      return ok({
        isExist: favouritesOf(ctx.site, username).some((g) => sameGame(g, parentCode, gameCode)),
        mainWallet: transferWallet(main, false),
        // the product wallets answer their balance as text, the main wallet as a number
        convertWallet: transferWallet(convert, true),
      });
    },
    { member: true, required: ['parentCode', 'gameCode'] },
  );

  api.post(
    '/app/creditFormSubmit',
    (ctx) => {
      const amount = wholeYuan(ctx.body.txtAmount);
      if (amount === null) return refuse('4001', '转换金额格式错误');
      // Zero is a valid whole number to wholeYuan, so it needs a refusal of its own.
      if (amount === 0) return refuse('4001', '转换金额必须大于0');
      const wallets = walletsOf(ctx.site, ctx.member!.username);
      const out = wallets.find((w) => w.code === ctx.body.creditOut);
      const into = wallets.find((w) => w.code === ctx.body.creditIn);
      if (!out || !into) return refuse('4002', '钱包不存在');
      // Both finds search the same list, so comparing the objects is enough to tell that one
      // wallet was named twice.
      if (out === into) return refuse('4003', '转出与转入钱包不能相同');
      // The form sends yuan and wallets hold cents: 50 becomes 5000. The balance is checked before
      // either wallet changes, so a refusal leaves both as they were and a transfer keeps their
      // sum.
      const cents = amount * 100;
      if (cents > out.cents) return refuse('4004', '转出钱包余额不足');
      out.cents -= cents;
      into.cents += cents;
      addCreditRecord(ctx.site, ctx.member!.username, out.name, into.name, cents);
      return ok(undefined, '额度转换成功');
    },
    { member: true, required: ['creditOut', 'creditIn', 'txtAmount'] },
  );

  api.post(
    '/app/playHoldem',
    (ctx: EndpointContext) => {
      const product = text(ctx.body.product);
      const typeCode = text(ctx.body.typeCode);
      // The type code may be empty but the product may not, as the page name is built from it.
      if (product === '') return refuse('5002', '游戏不存在');
      const code = typeCode === '' ? product : `${product}_${typeCode}`;
      // Either code can name such a product. These answers skip the games host, and a sent line is
      // not used for them.
      if (HTML_LINK_PRODUCTS.includes(product) || HTML_LINK_PRODUCTS.includes(typeCode)) {
        return ok({ link: htmlLinkPage(code) });
      }
      // URLSearchParams encodes the values when it is put into the link, so they need no escaping
      // here.
      const query = new URLSearchParams({ product, typeCode });
      const line = text(ctx.body.line);
      if (line !== '') query.set('line', line);
      return ok({
        link: `${originOf(GAMES_HOST, ctx.portBase)}${GAMES_PATH}${encodeURIComponent(code)}.html?${query}`,
      });
    },
    { member: true, required: ['product', 'typeCode'] },
  );

  api.post(
    '/app/game/getGameCollectionStatus',
    (ctx) => {
      const parentCode = text(ctx.body.parentCode);
      const gameCode = text(ctx.body.gameCode);
      return ok({
        isExist: favouritesOf(ctx.site, ctx.member!.username).some((g) => sameGame(g, parentCode, gameCode)),
      });
    },
    { member: true, required: ['parentCode', 'gameCode'] },
  );

  // adds the game when it is not a favourite yet, removes it when it is
  api.post(
    '/app/game/addCollectionGame',
    (ctx) => {
      // The same call adds and removes: sent twice, it leaves the list as it was. The message in
      // the answer tells which of the two happened.
      const b = ctx.body;
      const parentCode = text(b.parentCode);
      const gameCode = text(b.gameCode);
      if (gameCode === '') return refuse('3011', '游戏不存在');
      const list = favouritesOf(ctx.site, ctx.member!.username);
      const at = list.findIndex((g) => sameGame(g, parentCode, gameCode));
      if (at >= 0) {
        list.splice(at, 1);
        return ok(undefined, '取消收藏成功');
      }
      // Fields are copied one by one, so nothing else from the body enters the stored list. The
      // optional ones are set only when they carry a value, and verticalScreen only when it is a
      // number.
      const game: CatalogueGame = {
        gameCode,
        gameName: text(b.gameName),
        parentCode,
        productName: text(b.productName),
      };
      if (text(b.level2GameCode) !== '') game.level2GameCode = text(b.level2GameCode);
      if (text(b.level2GameName) !== '') game.level2GameName = text(b.level2GameName);
      if (text(b.imageUrl) !== '') game.imageUrl = text(b.imageUrl);
      if (typeof b.verticalScreen === 'number') game.verticalScreen = b.verticalScreen;
      list.push(game);
      return ok(undefined, '收藏成功');
    },
    { member: true, required: ['parentCode', 'gameCode'] },
  );

  api.page(GAMES_PATH, (_req, res, ctx) => {
    const file = ctx.path.slice(GAMES_PATH.length);
    // The percent sign is allowed because the launch link encodes the code. A slash is not, so
    // deeper paths answer 404.
    const m = /^([A-Za-z0-9_%-]+)\.html$/.exec(file);
    if (!m) {
      sendText(res, 404, 'not found');
      return;
    }
    let code: string;
    // A name such as %zz passes the pattern but makes decodeURIComponent throw; it gets the same
    // 404 as an unknown file.
    try {
      code = decodeURIComponent(m[1]!);
    } catch {
      sendText(res, 404, 'not found');
      return;
    }
    // Decoding can bring back characters that the pattern kept out, such as an angle bracket, so
    // the page depends on gamePage escaping the code.
    sendText(res, 200, gamePage(code, ctx.query), 'text/html; charset=utf-8');
  });
}

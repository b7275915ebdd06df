import * as v from 'valibot';
import { Services, type ApiOutcome, type CallOptions } from '../shell/services';
import {
  isTrue,
  list,
  orElse,
  record,
  recordOrEmpty,
  shownText,
  text,
  textOrNone,
  validItems,
  validItemsStrict,
  type Read,
  type Reader,
} from '../shell/kit/readers';
import type { GameItem } from '../shell/services/tools';
import type { Announcement, Banner, GameCategory, Member } from './home/homeData';

// The lobby's calls to the app server, by name, each with what it reads of the answer, and the
// readers of the records the lobby lists and stores. Each call site still says what a refusal does.
type Options = Omit<CallOptions<never>, 'base' | 'schema'>;

const maybe = <T>(reader: Reader<T>) => orElse(v.optional(reader), undefined);

/**
 * A game as the catalogue lists it. Its texts are kept when they are texts (a number as its text);
 * any other field, and every field not named here, stays as it came. Sub-lists keep the games that
 * read; a sub-list that is no list is left out.
 */
export const GameItemReader: Reader<GameItem> = v.lazy(() =>
  record({
    gameCode: textOrNone,
    gameName: textOrNone,
    imageUrl: textOrNone,
    level2GameCode: textOrNone,
    level2GameName: textOrNone,
    level3GameCode: textOrNone,
    level3GameName: textOrNone,
    level3MpGameCode: textOrNone,
    mpImageUrl: textOrNone,
    mpSmallImageUrl: textOrNone,
    smallImageUrl: textOrNone,
    parentCode: textOrNone,
    productName: textOrNone,
    categoryCode: textOrNone,
    productCode: textOrNone,
    isCollection: maybe(v.boolean()),
    gameLevel2List: maybe(validItems(GameItemReader)),
    gameLevel3List: maybe(validItems(GameItemReader)),
  }),
);

/** A list of games: absent counts as empty, a record that is no game is left out. */
export const GameListReader = validItems(GameItemReader);
/** A stored list of games: only a list counts. */
export const StoredGameListReader = validItemsStrict(GameItemReader);

/** One lobby category; the Game page's tab at `sort` − 1 is the category's. */
export const GameCategoryReader: Reader<GameCategory> = record({
  categoryCode: textOrNone,
  categoryName: textOrNone,
  imageUrl: textOrNone,
  displayStyle: textOrNone,
});

/** A banner of the site information: `imgName` is the picture's absolute address. */
export const BannerReader: Reader<Banner> = record({ imgName: textOrNone });

export const AnnouncementReader: Reader<Announcement> = record({
  key: textOrNone,
  title: textOrNone,
  content: textOrNone,
  time: textOrNone,
});

/** The logged-in member as the login-state answer gives it; only `username` is shown here. */
export const MemberReader: Reader<Member> = record({
  username: textOrNone,
  levelType: textOrNone,
  firstName: textOrNone,
  lastLoginDate: textOrNone,
});

/** The Home page's answers, as the feed reads them. */
export const HomeReaders = {
  /** the banners of the site information; without a list of them the answer is no use */
  webInfo: record({ bannerList: validItemsStrict(BannerReader) }),
  /** the login state: logged in only when the server says true; a member that is no record is none */
  siteAndLogin: orElse(record({ isLogin: isTrue, member: maybe(MemberReader) }), { isLogin: false, member: undefined }),
  announcements: record({ resultList: validItemsStrict(AnnouncementReader) }),
  categories: validItems(GameCategoryReader),
  games: GameListReader,
};

/** A lobby page's games: a "0" without data is the empty list; a list field that is no list is no answer. */
export const CatalogueReader = recordOrEmpty({ firstLevelResultList: GameListReader });

/** The game lines of a lottery platform; what is not a list is no lines. */
const GameLineReader = orElse(record({ key: v.optional(v.unknown()), link: v.optional(v.unknown()) }), {});
export const GameLinesReader = orElse(record({ gameLinkAll: orElse(list(GameLineReader), []) }), { gameLinkAll: [] });

/** A slots type of a platform. */
export const SlotsTypeReader = record({ level2GameCode: textOrNone, level2GameName: textOrNone });
export type SlotsType = Read<typeof SlotsTypeReader>;

/** One page of slots games: a game that is no record cannot be drawn or launched and is left out. */
export const SlotsGamesReader = record({ gameList: validItemsStrict(GameItemReader) });
export type SlotsGames = Read<typeof SlotsGamesReader>;

/** The link of a game: a text, or none. */
const GameLinkReader = orElse(record({ link: maybe(v.string()) }), { link: undefined });

/**
 * A wallet of the launch check as the transfer dialog shows it: null when it is not one the
 * dialog can move credit with (no code); a balance that is no number or text shows "--".
 */
const TransferWalletReader = orElse(
  record({
    walletIdOrName: v.pipe(text, v.minLength(1)),
    walletName: shownText,
    balance: orElse(v.union([v.string(), v.number()]), '--'),
  }),
  null,
);

/** The launch check: both wallets (an answer without both leaves the placeholders) and the favourite flag. */
export const LaunchCheckReader = orElse(
  record({ mainWallet: TransferWalletReader, convertWallet: TransferWalletReader, isExist: isTrue }),
  { mainWallet: null, convertWallet: null, isExist: false },
);

/**
 * The credit-transfer request: moves `txtAmount` from the wallet `creditOut` to the wallet
 * `creditIn` (wallet codes; "MAIN_WALLET" is the main wallet). The game's transfer dialog sends
 * it, and so does credit conversion.
 */
export interface CreditTransferForm {
  creditOut: string;
  creditIn: string;
  /** a whole amount, as digits */
  txtAmount: string;
}

/** Sends a credit transfer; the call site says what a refusal does. */
export function creditTransfer(form: CreditTransferForm, options: Options): Promise<ApiOutcome<unknown>> {
  return Services.Api.call(Services.Api.creditFormSubmit, { ...form }, options);
}

export const lobbyApi = {
  /** the link of a game to play */
  gameLink: (fields: Record<string, unknown>, options: Options) =>
    Services.Api.call(Services.Api.playHoldem, fields, { ...options, schema: GameLinkReader }),
  /** whether a game is among the member's favourites */
  collectionStatus: (fields: Record<string, unknown>, options: Options) =>
    Services.Api.call(Services.Api.getGameCollectionStatus, fields, {
      ...options,
      schema: orElse(record({ isExist: isTrue }), { isExist: false }),
    }),
  /** adds a game to the favourites, or takes it out; nothing of the answer is read */
  toggleCollection: (fields: Record<string, unknown>, options: Options) =>
    Services.Api.call(Services.Api.addCollectionGame, fields, options),
  /** takes one game out of the favourites */
  deleteFavourite: (fields: { parentCode: unknown; gameCode: unknown }, options: Options) =>
    Services.Api.call(Services.Api.delCollectionGame, fields, options),
  /** empties the favourites */
  deleteAllFavourites: (options: Options) => Services.Api.call(Services.Api.delAllCollectionGame, {}, options),
  /** the game lines of a lottery platform */
  gameLines: (fields: { type: unknown }, options: Options) =>
    Services.Api.call(Services.Api.getGameLink, fields, { ...options, schema: GameLinesReader }),
  /** the slots types of a platform; a type that is no record is left out */
  slotsTypes: (fields: { gameCode: unknown }, options: Options) =>
    Services.Api.call(Services.Api.getSlotsTypeInfo, fields, {
      ...options,
      schema: orElse(record({ classify: orElse(validItems(SlotsTypeReader), []) }), { classify: [] }),
    }),
  /** one page of a slots type's games; without a list of games the answer is no use */
  slotsGames: (fields: Record<string, unknown>, options: Options) =>
    Services.Api.call(Services.Api.getSlotsInfo, fields, {
      ...options,
      schema: SlotsGamesReader,
    }),
};

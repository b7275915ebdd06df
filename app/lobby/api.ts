import { Services, type ApiOutcome, type CallOptions } from '../shell/services';

// The lobby's calls to the app server, by name. Each call site still says what a refusal does.
type Options<T> = Omit<CallOptions<T>, 'base'>;

function call<T>(path: string, fields: Record<string, unknown> | undefined, options: Options<T>) {
  return Services.Api.call<T>(path, fields, options);
}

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
export function creditTransfer(form: CreditTransferForm, options: Options<unknown>): Promise<ApiOutcome<unknown>> {
  return call(Services.Api.creditFormSubmit, { ...form }, options);
}

export const lobbyApi = {
  /** the link of a game to play */
  gameLink: (fields: Record<string, unknown>, options: Options<{ link?: unknown } | undefined>) =>
    call(Services.Api.playHoldem, fields, options),
  /** whether a game is among the member's favourites */
  collectionStatus: (fields: Record<string, unknown>, options: Options<{ isExist?: unknown } | undefined>) =>
    call(Services.Api.getGameCollectionStatus, fields, options),
  /** adds a game to the favourites, or takes it out */
  toggleCollection: (fields: Record<string, unknown>, options: Options<unknown>): Promise<ApiOutcome<unknown>> =>
    call(Services.Api.addCollectionGame, fields, options),
  /** takes one game out of the favourites */
  deleteFavourite: (fields: { parentCode: unknown; gameCode: unknown }, options: Options<unknown>) =>
    call(Services.Api.delCollectionGame, fields, options),
  /** empties the favourites */
  deleteAllFavourites: (options: Options<unknown>) => call(Services.Api.delAllCollectionGame, {}, options),
  /** the game lines of a lottery platform */
  gameLines: (fields: { type: unknown }, options: Options<unknown>) => call(Services.Api.getGameLink, fields, options),
  /** the slots types of a platform */
  slotsTypes: (fields: { gameCode: unknown }, options: Options<unknown>) =>
    call(Services.Api.getSlotsTypeInfo, fields, options),
  /** one page of a slots type's games */
  slotsGames: (fields: Record<string, unknown>, options: Options<unknown>) =>
    call(Services.Api.getSlotsInfo, fields, options),
};

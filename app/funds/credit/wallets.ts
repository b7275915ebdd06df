import * as v from 'valibot';
import { amountAsSent, record, shownText, text, validItems } from '../../shell/kit';

// The wallet list and one wallet's real-time balance, as the server answers them.

/** A row of the wallet list: [key, wallet code, wallet name]; a row that does not read is left out. */
export const WalletRowReader = v.pipe(
  v.looseTuple([v.union([v.string(), v.number()]), text, shownText]),
  v.transform(([key, code, name]) => [key, code, name] as const),
);

/** The `getWallet` answer: the list is empty when absent. */
export const WalletListReader = record({ wallentNameList: validItems(WalletRowReader) });

/** The `balance` answer (`BalanceReply`): the balance as sent, and exactly. */
export const BalanceReader = record({ realTimeBalance: amountAsSent });

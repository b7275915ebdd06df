import * as v from 'valibot';
import { amountAsSent, record, shownText, text, validItems } from '../../shell/kit';
import type { ApiOutcome } from '../../shell/services';
import type { BalanceResult } from './walletBoard';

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

/** A balance request's outcome as the wallet board takes it. */
export function balanceResult(outcome: ApiOutcome<v.InferOutput<typeof BalanceReader>>): BalanceResult {
  switch (outcome.kind) {
    case 'ok':
      return {
        kind: 'ok',
        realTimeBalance: outcome.data.realTimeBalance.sent,
        value: outcome.data.realTimeBalance.value,
      };
    case 'gone':
      return { kind: 'gone' };
    case 'failed':
      return { kind: 'failed' };
    default:
      // a refusal, or a balance that cannot be read: the wallet shows "--"
      return { kind: 'refused' };
  }
}

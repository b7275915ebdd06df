import * as v from 'valibot';
import { list, record, text } from '../../shell/kit/readers';
import { readAmount } from '../../shell/kit';
import { Services, type CallScope } from '../../shell/services';
import type { BalanceSource } from './balances';

// The wallet list and the balances the user centre sums. Refusals and failures say nothing here:
// a wallet that does not answer adds nothing.

const WalletList = record({ wallentNameList: list(v.tuple([v.unknown(), text, v.unknown()])) });

// a balance is a number or a decimal text of a sensible length; anything else adds nothing
const Balance = record({
  realTimeBalance: v.pipe(
    v.union([v.number(), v.pipe(v.string(), v.maxLength(40))]),
    v.check((value) => readAmount(value) !== null, 'not an amount'),
  ),
});

export function walletSource(scope: CallScope): BalanceSource {
  return {
    wallets: async () => {
      const got = await Services.Api.call(Services.Api.getWallet, {}, { schema: WalletList, onRefused: 'none', scope });
      return got.kind === 'ok' ? got.data.wallentNameList.map((row) => row[1]) : null;
    },
    balance: async (wallentCode) => {
      const got = await Services.Api.call(
        Services.Api.balance,
        { pNetwork: wallentCode },
        { schema: Balance, onRefused: 'none', scope },
      );
      return got.kind === 'ok' ? got.data.realTimeBalance : null;
    },
  };
}

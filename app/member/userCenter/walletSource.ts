import { balance, balanceResult, getWallet } from '../../funds';
import type { CallScope } from '../../shell/services';
import type { BalanceSource } from './balances';

// The wallet list and the balances the user centre sums. Refusals and failures say nothing here:
// a wallet that does not answer adds nothing.
export function walletSource(scope: CallScope): BalanceSource {
  return {
    wallets: async () => {
      const got = await getWallet({ onRefused: 'none', scope });
      return got.kind === 'ok' ? got.data.wallentNameList : null;
    },
    balance: async (code) => balanceResult(await balance(code, { onRefused: 'none', scope })),
  };
}

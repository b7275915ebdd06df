import { balance, balanceResult, getWallet } from '../../funds';
import type { CallScope } from '../../shell/services';
import type { BalanceSource } from './balances';

// The wallet list and the balances the user centre sums. Refusals and failures say nothing here:
// a wallet that does not answer adds nothing, and neither does a balance longer than any sum of
// money is written (summing and writing out a megabyte of digits would hold the page up).
const LONGEST_BALANCE = 40;
export function walletSource(scope: CallScope): BalanceSource {
  return {
    wallets: async () => {
      const got = await getWallet({ onRefused: 'none', scope });
      return got.kind === 'ok' ? got.data.wallentNameList : null;
    },
    balance: async (code) => {
      const result = balanceResult(await balance(code, { onRefused: 'none', scope }));
      const tooLong = result.kind === 'ok' && String(result.realTimeBalance).length > LONGEST_BALANCE;
      return tooLong ? { kind: 'refused' } : result;
    },
  };
}

import { ok, refuse, type ApiRegistry } from '../app-server';
import { MAIN_WALLET } from '../products';
import { walletsOf, yuanText } from '../seed/memberWallets';
import { addCreditRecord } from '../seed/moneyRecords';

// The member's wallets for credit conversion: the wallet list, one wallet's real-time balance and
// the recover of every product wallet into the main wallet. The transfer between two wallets is
// the game launch's (lobby-play).

export function register(api: ApiRegistry): void {
  api.post(
    '/app/getWallet',
    (ctx) =>
      ok({
        // rows of [key, wallet code, wallet name]
        wallentNameList: walletsOf(ctx.site, ctx.member!.username).map((w, i) => [i + 1, w.code, w.name]),
      }),
    { member: true },
  );

  api.post(
    '/app/getBalance',
    (ctx) => {
      const code = typeof ctx.body.pNetwork === 'string' ? ctx.body.pNetwork : '';
      const wallet = walletsOf(ctx.site, ctx.member!.username).find((w) => w.code === code);
      if (!wallet) return refuse('4401', '钱包不存在');
      // the main wallet answers a number, the product wallets a text
      const text = yuanText(wallet.cents);
      return ok({ realTimeBalance: wallet.code === MAIN_WALLET ? Number(text) : text });
    },
    { member: true, required: ['pNetwork'] },
  );

  api.post(
    '/app/recoverBalance',
    (ctx) => {
      const username = ctx.member!.username;
      const wallets = walletsOf(ctx.site, username);
      const main = wallets.find((w) => w.code === MAIN_WALLET)!;
      for (const w of wallets) {
        if (w === main || w.cents <= 0) continue;
        // whole yuan only, as every transfer
        const moved = w.cents - (w.cents % 100);
        if (moved === 0) continue;
        w.cents -= moved;
        main.cents += moved;
        addCreditRecord(ctx.site, username, w.name, main.name, moved);
      }
      return ok(undefined, '余额回收成功');
    },
    { member: true },
  );
}

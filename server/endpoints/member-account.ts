import { ok, refuse, type ApiRegistry } from '../app-server';
import { setWithdrawPassword, withdrawAccountsOf, withdrawPasswordMatches } from '../seed/withdrawAccounts';

// Account and security: the login and withdraw password changes. A change is in force at once:
// the old password no longer logs in, and the old withdraw password no longer withdraws.

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A withdraw password as the site takes it: exactly six digits. */
const WITHDRAW_PASSWORD = /^[0-9]{6}$/;

/** The site's rule for a login password: 8 to 20 letters and digits, with both. */
const LOGIN_PASSWORD = /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9]{8,20}$/;

export function register(api: ApiRegistry): void {
  api.post(
    '/app/changePassword',
    (ctx) => {
      const member = ctx.member!;
      const old = text(ctx.body.txtPassword);
      const next = text(ctx.body.txtNewPassword);
      if (old === undefined || next === undefined) return refuse('1003', '参数格式错误');
      if (!ctx.site.checkPassword(member.username, old)) return refuse('2201', '旧密码错误');
      if (!LOGIN_PASSWORD.test(next)) return refuse('2202', '新密码须为8-20位字母和数字的组合');
      if (next === old) return refuse('2203', '新密码不能与旧密码相同');
      if (next.toLowerCase() === member.username.toLowerCase()) return refuse('2204', '密码不能与用户名相同');
      ctx.site.setPassword(member.username, next);
      return ok(undefined, '修改成功');
    },
    { member: true, required: ['txtPassword', 'txtNewPassword'] },
  );

  api.post(
    '/app/withdrawChangePasswordFormSubmit',
    (ctx) => {
      const accounts = withdrawAccountsOf(ctx.site, ctx.member!.username);
      const old = text(ctx.body.txtWithDrawPassword);
      const next = text(ctx.body.txtNewWithDrawPassword);
      if (old === undefined || next === undefined) return refuse('1003', '参数格式错误');
      if (!accounts.passwordHash) return refuse('2301', '您还未设置取款密码，请先绑定银行卡或虚拟币账号');
      if (!withdrawPasswordMatches(accounts, old)) return refuse('2302', '旧取款密码错误');
      if (!WITHDRAW_PASSWORD.test(next)) return refuse('2303', '取款密码须为6位数字');
      if (next === old) return refuse('2304', '新密码不能与旧密码相同！');
      setWithdrawPassword(accounts, next);
      return ok(undefined, '修改成功');
    },
    { member: true, required: ['txtWithDrawPassword', 'txtNewWithDrawPassword'] },
  );
}

/*
 * Answers what the app asks around signing in: the available lines, the app check, wallets, site
 * information, login, logout and registration. Handlers read the shared site record from the
 * request context, and two of them change it: login updates the member's last login time, and
 * registration adds a member. A new member is therefore found by later logins through the same
 * site record. Field values are narrowed to text before use, and the first failed check decides
 * the error code.
 */
import { scramble } from '../../scripts/scramble.mjs';
import { ok, refuse, type ApiRegistry, type EndpointContext } from '../app-server';
import { sendText } from '../http';
import { originOf } from '../layout';
import { PRODUCT_WALLETS } from '../products';
import { unreadCount } from '../seed/memberMessages';
import { IMAGE_FOLDER, StandInSettings } from '../settings';
import { REFERRAL_CODES, hashPassword, siteTime, type LineSpec, type MemberRecord } from '../state';

// Start-up, line switch, the main container, login and registration.

export const ONLINE_SERVICE_PATH = '/service/online';

/**
 * A field set in the spec wins over its default. A given `domain` is passed on as it is; only the
 * address built from the host goes through `scramble`.
 */
export function lineRow(spec: LineSpec, index: number, portBase: number) {
  const lineNo = spec.lineNo ?? index + 1;
  return {
    domain: spec.domain ?? scramble(originOf(spec.host ?? 'line1', portBase), StandInSettings.scrambleOffset),
    imgUrl: spec.imgUrl ?? originOf('image', portBase),
    lineNo,
    lineName: spec.lineName ?? `线路${lineNo}`,
    key: String(lineNo),
  };
}

/**
 * Picks the fields to send, so the password hash and contact details stay out of the answer. It
 * builds a new object, which later changes to the member do not reach.
 */
function memberView(m: MemberRecord) {
  return { username: m.username, levelType: m.levelType, firstName: m.firstName, lastLoginDate: m.lastLoginDate };
}

/**
 * Empty text passes through as ''; only non-text becomes undefined, so emptiness needs its own
 * check.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function register(api: ApiRegistry): void {
  api.post('/app/getAppLineInfo', (ctx) => {
    const data: Record<string, unknown> = { maintain: !!ctx.maintenance };
    // Without a content text the property is absent. The lines are listed during maintenance too.
    if (ctx.maintenance?.content !== undefined) data.maintainContent = ctx.maintenance.content;
    data.appInfoList = ctx.site.lines.map((l, i) => lineRow(l, i, ctx.portBase));
    return ok(data);
  });

  api.post(
    '/app/checkAppNew',
    (ctx) => {
      // The flag is compared as text, so a boolean true is refused.
      if (ctx.body.app !== 'true') return refuse('1004', '应用参数错误');
      if (ctx.body.key !== StandInSettings.siteKey) return refuse('1005', '站点密钥错误');
      return ok();
    },
    { required: ['app', 'key'] },
  );

  // Wallet entries are copied so that changing an answer cannot alter the shared list.
  api.post('/app/getProductWallet', () =>
    ok({ needCredit: true, productWallet: PRODUCT_WALLETS.map((p) => ({ ...p })) }),
  );

  api.post('/app/getMsgCountUnread', (ctx) => ok({ msgCountUnread: unreadCount(ctx.site, ctx.member!.username) }), {
    member: true,
  });

  api.post('/app/getWebInfo', (ctx) => {
    const image = originOf('image', ctx.portBase);
    const bannerList = [1, 2, 3].map((num) => ({
      num,
      imgName: `${image}/image/${IMAGE_FOLDER}/banner${num}.jpg`,
      width: 750,
      height: 300,
    }));
    // The service address uses the host the request came in on and leads to the page registered
    // below.
    return ok({
      bannerList,
      webInfoMationPoMap: {
        ONLINE: [[originOf(ctx.host, ctx.portBase) + ONLINE_SERVICE_PATH]],
        WEB_NAME: [['Orvanta集团']],
      },
    });
  });

  api.page(ONLINE_SERVICE_PATH, (_req, res) => {
    sendText(
      res,
      200,
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>在线客服</title></head>' +
        '<body><h1>在线客服</h1><p>您好，请问有什么可以帮您？</p></body></html>',
      'text/html; charset=utf-8',
    );
  });

  api.post(
    '/app/loginVerification',
    (ctx) => {
      const username = text(ctx.body.txtLoginUsername);
      const password = text(ctx.body.txtLoginPassword);
      if (username === undefined || password === undefined) return refuse('1003', '参数格式错误');
      const member = username === '' ? undefined : ctx.site.findMember(username);
      // An unknown name and a wrong password get the same answer. An empty name skips the lookup
      // and ends here as well.
      if (!member || !ctx.site.checkPassword(member.username, password)) return refuse('2001', '用户名或密码错误');
      const sessionId = ctx.logIn(member);
      // the answer carries the previous login's time; this one is kept for the next
      const answer = memberView(member);
      // Must stay after `memberView`, or the answer would carry the time of this login.
      member.lastLoginDate = siteTime();
      return ok({ sessionId, member: answer }, '登录成功');
    },
    { required: ['txtLoginUsername', 'txtLoginPassword'] },
  );

  api.post('/app/logout', (ctx) => {
    ctx.logOut();
    return ok(undefined, '退出成功');
  });

  api.post('/app/register/add', registerMember, {
    required: ['txtReferal', 'txtUserName', 'txtPassword', 'txtFirstName', 'txtPhoneNum', 'qq', 'wechat'],
  });
}

/**
 * Nothing is stored until every check has passed. Registering opens no session; the member logs in
 * afterwards.
 */
function registerMember(ctx: EndpointContext) {
  const b = ctx.body;
  const referal = text(b.txtReferal);
  const username = text(b.txtUserName);
  const password = text(b.txtPassword);
  const firstName = text(b.txtFirstName);
  const phone = text(b.txtPhoneNum);
  const qq = text(b.qq);
  const wechat = text(b.wechat);
  // The non-null assertions below depend on this check, since `some` does not narrow the types.
  if ([referal, username, password, firstName, phone, qq, wechat].some((v) => v === undefined)) {
    return refuse('1003', '参数格式错误');
  }
  if (!REFERRAL_CODES.includes(referal!)) return refuse('2101', '推荐码不存在，请联系在线客服');
  if (!/^[A-Za-z0-9]{3,16}$/.test(username!)) return refuse('2102', '用户名须为3-16位字母或数字组合');
  if (ctx.site.findMember(username!)) return refuse('2103', '该用户名已被注册');
  // Lengths 8 and 20 are both accepted; a password equal to the username is refused under the same
  // code.
  if (password!.length < 8 || password!.length > 20 || password === username)
    return refuse('2104', '密码须为8-20位字母和数字组合');
  // Trimming is only for the test: the name is stored as typed, and surrounding spaces count
  // towards the 30.
  if (firstName!.trim() === '' || firstName!.length > 30) return refuse('2105', '请输入正确的真实姓名');
  if (phone!.trim() === '') return refuse('2106', '无效的电话号码');
  if (qq!.trim() === '') return refuse('2107', '请输入QQ号码');
  if (wechat!.trim() === '') return refuse('2108', '请输入微信号码');
  // The registration time fills `lastLoginDate`, so the first login has an earlier time to report.
  ctx.site.members.set(username!, {
    username: username!,
    levelType: 'VIP0',
    firstName: firstName!,
    lastLoginDate: siteTime(),
    phone: phone!,
    qq: qq!,
    wechat: wechat!,
    referral: referal!,
    passwordHash: hashPassword(password!),
  });
  return ok(undefined, '注册成功');
}

/*
 * Keeps one accounts record per member, with the bound card, the coin address, the password and
 * one waiting withdrawal of each kind, and lets the withdrawal pages read and change it. A state
 * call picks the shape of its answer from that record, a binding fills it, and a submit compares
 * the sent fields with it before money moves. Handlers finish their checks before the first
 * change, so a refusal binds nothing and takes nothing. A binding has to come before a submit, and
 * a waiting entry blocks its kind until the control call removes it.
 */
import { ok, refuse, type ApiRegistry, type EndpointContext, type Envelope } from '../app-server';
import { MAIN_WALLET } from '../products';
import { walletsOf, yuanText } from '../seed/memberWallets';
import { addWithdrawRecord, settleWithdrawRecord } from '../seed/moneyRecords';
import {
  BANK_LIMITS,
  COIN_LIMITS,
  WITHDRAW_BANKS,
  WITHDRAW_CHANNELS,
  WITHDRAW_CURRENCIES,
  masked,
  maskedName,
  setWithdrawPassword,
  withdrawAccountsOf,
  withdrawPasswordMatches,
  type WaitingWithdrawal,
  type WithdrawAccounts,
} from '../seed/withdrawAccounts';

// Withdrawals: the state of each kind (bank card, coin address), binding a card or an address
// (the first binding sets the withdraw password both share), and a withdrawal of each kind, which
// takes the money off the main wallet and waits until the control call `settle-withdrawal` pays
// or refuses it.

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Anchored at both ends and limited to ASCII digits, so blanks, letters and full-width digits
 * fail.
 */
const SIX_DIGITS = /^\d{6}$/;
/**
 * One of these characters anywhere refuses a branch name. The pattern has no g flag, so test()
 * carries no position over from one call to the next.
 */
const FORBIDDEN = /["'<>;\\/:+#%&]/;

/** Cents of a plain decimal text with at most two decimals; null for anything else. */
function cents(value: string): number | null {
  // Nine whole digits at most keep the cents far below the point where a number loses precision.
  // Signs, exponents, hexadecimal and blanks do not match.
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(value);
  if (!m) return null;
  // The padding makes "100.5" count as 50 cents, giving 10050; without it the 5 would count as 5
  // cents. Whole and decimal digits are converted apart, so no binary fraction gets in.
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** The coins times the rate, fraction dropped, exactly. */
function equivalent(coins: bigint, rate: string): bigint {
  // The rate is read as digits and a scale: "6.95" becomes 695 over 100. For 33 coins that is
  // 22935 / 100, and BigInt division drops the rest to give 229. A rate without a point has an
  // empty fraction and is divided by 1.
  const [int, frac = ''] = rate.split('.');
  return (coins * BigInt(int! + frac)) / 10n ** BigInt(frac.length);
}

/**
 * Hands out the stored wallet itself, not a copy: the submits subtract from its cents directly. It
 * relies on each member having a main wallet.
 */
function mainWallet(ctx: EndpointContext) {
  return walletsOf(ctx.site, ctx.member!.username).find((w) => w.code === MAIN_WALLET)!;
}

/** The fields of a withdrawal that waits, as both states give them. */
function waitingFields(waiting: WaitingWithdrawal) {
  // These come from the entry written at the submit, so they do not depend on later input.
  // OKamount is a text with two decimals, such as 229.00.
  return {
    isRecord: 1,
    OKorderNum: waiting.orderNum,
    OKWithdrawName: waiting.payee,
    OKamount: yuanText(waiting.cents),
    OKtoBank: waiting.toAccount,
  };
}

/**
 * Answers one of three shapes: nothing bound, a withdrawal waiting, or ready for a new one. The
 * page tells them apart by isBank and isRecord. The bank rows are copied, so the answer shares no
 * array with the seed list.
 */
function bankState(ctx: EndpointContext, accounts: WithdrawAccounts) {
  const m = ctx.member!;
  const firstNameModify = maskedName(m.firstName);
  const card = accounts.card;
  if (!card) {
    return {
      isBank: 0,
      firstName: m.firstName,
      firstNameModify,
      bankList: WITHDRAW_BANKS.map((b) => [...b]),
      isWithdrawPassWord: accounts.passwordHash ? 1 : 0,
    };
  }
  // The full account number goes out beside the masked one because the submit has to send it back
  // for comparison.
  const bound = {
    isBank: 1,
    firstNameModify,
    bankName: card.bankName,
    branchName: card.branchName,
    accountNumber: card.accountNumber,
    accountNumberModify: masked(card.accountNumber),
  };
  const waiting = accounts.waiting.bank;
  // While an order waits, the limits and firstName are left out, as no new order can be submitted.
  if (waiting) {
    return { ...bound, ...waitingFields(waiting) };
  }
  // The minimum is a number and the maximum a text, and the page receives them that way.
  return {
    ...bound,
    isRecord: 0,
    firstName: m.firstName,
    minWithdrawAmount: BANK_LIMITS.min,
    maxWithdrawAmount: BANK_LIMITS.max,
  };
}

/**
 * Follows the same three shapes as bankState, told apart by isVirtual and isRecord.
 */
function coinState(ctx: EndpointContext, accounts: WithdrawAccounts) {
  const m = ctx.member!;
  // The member fields are picked by name, so a field added to the member later does not reach the
  // page by itself.
  const base = {
    member: { username: m.username, levelType: m.levelType, firstName: m.firstName, lastLoginDate: m.lastLoginDate },
    firstNameModify: maskedName(m.firstName),
  };
  const coin = accounts.coin;
  if (!coin) {
    return {
      ...base,
      isVirtual: 0,
      firstName: m.firstName,
      isWithdrawPassWord: accounts.passwordHash ? 1 : 0,
      bankWithoutList: [...WITHDRAW_CURRENCIES],
      withdrawalChannelList: WITHDRAW_CHANNELS.map((c) => [...c]),
    };
  }
  // bankName holds the currency here, while the submit expects the chain name under that same key.
  const bound = {
    ...base,
    isVirtual: 1,
    bankName: coin.currency,
    chainName: coin.chainName,
    accountNumber: coin.address,
    accountNumberModify: masked(coin.address),
  };
  const waiting = accounts.waiting.coin;
  // The rate shown is the one stored with the order, not the current one.
  if (waiting) {
    return { ...bound, ...waitingFields(waiting), OKVcAmount: waiting.coins, OKRate: waiting.rate };
  }
  return {
    ...bound,
    isRecord: 0,
    firstName: m.firstName,
    withdrowRate: COIN_LIMITS.rate,
    vcMinWithdrawAmoun: COIN_LIMITS.min,
    vcMaxWithdrawAmoun: COIN_LIMITS.max,
  };
}

/**
 * The password part of a binding: the first binding sets it (six digits), a later one must not
 * try to set another. Answers the refusal, or null when the binding may go on.
 */
function passwordOfBinding(accounts: WithdrawAccounts, password: string, keepsExisting: boolean): Envelope | null {
  // Once a password exists, two things must hold: the form knows about it and sends no new one. A
  // form loaded before the other kind was bound fails the first and gets 4203.
  if (accounts.passwordHash) {
    if (!keepsExisting || password !== '') return refuse('4203', '您已设置取款密码，请刷新后重试');
    return null;
  }
  // Without a stored password the form's claim is ignored, so a form that says one exists must
  // still send six digits.
  if (!SIX_DIGITS.test(password)) return refuse('4204', '请设置6位数字取款密码');
  return null;
}

/**
 * The post handlers pass member: true, on which their ctx.member! relies. The control call has no
 * login and takes the username from its body.
 */
export function register(api: ApiRegistry): void {
  api.post(
    '/app/getWithdrawonlineInfo',
    (ctx) => ok(bankState(ctx, withdrawAccountsOf(ctx.site, ctx.member!.username))),
    {
      member: true,
    },
  );

  api.post('/app/withdrawalVirtual', (ctx) => ok(coinState(ctx, withdrawAccountsOf(ctx.site, ctx.member!.username))), {
    member: true,
  });

  api.post(
    '/app/addBankCardForm',
    (ctx) => {
      const b = ctx.body;
      const accounts = withdrawAccountsOf(ctx.site, ctx.member!.username);
      // A bound card is not replaced here, so this comes before any look at the form.
      if (accounts.card) return refuse('4201', '您已绑定银行卡，如需更换请联系在线客服');
      if (text(b.txtWithdrawName) !== ctx.member!.firstName) return refuse('4202', '收款人姓名须与注册姓名一致');
      // Ids are compared as text, so 2 and "2" pick the same bank.
      const bank = WITHDRAW_BANKS.find(([id]) => id === text(b.txtWithdrawBankId));
      if (!bank) return refuse('4205', '请选择收款银行');
      // Only plain blanks are dropped; a tab or a dash stays and fails the digit check.
      const account = text(b.txtWithdrawAccountNumbert).replace(/ /g, '');
      if (!/^\d{5,100}$/.test(account)) return refuse('4206', '银行账号格式错误');
      // Trimmed before measuring, so blanks at the ends do not help a name reach five characters.
      const branch = text(b.txtWithdrawOpenBankbranchName).trim();
      if (branch.length < 5 || branch.length > 100 || FORBIDDEN.test(branch))
        return refuse('4207', '开户行信息格式错误');
      const password = text(b.txtWithdrawPassword);
      const refused = passwordOfBinding(accounts, password, b.noFrist === true || b.noFrist === 'true');
      if (refused) return refused;
      // Has to stay below the last refusal: set earlier, a rejected card would leave a password
      // that the member's next try could not get past.
      if (!accounts.passwordHash) setWithdrawPassword(accounts, password);
      accounts.card = { bankId: bank[0], bankName: bank[1], branchName: branch, accountNumber: account };
      return ok(undefined, '绑定成功');
    },
    {
      member: true,
      required: [
        'txtWithdrawName',
        'txtWithdrawBankId',
        'txtWithdrawAccountNumbert',
        'txtWithdrawOpenBankbranchName',
        'txtWithdrawPassword',
      ],
    },
  );

  api.post(
    '/app/addVirtualForm',
    (ctx) => {
      const b = ctx.body;
      const accounts = withdrawAccountsOf(ctx.site, ctx.member!.username);
      if (accounts.coin) return refuse('4211', '每个会员只能同时绑定一个虚拟币账户');
      if (text(b.txtWithdrawName) !== ctx.member!.firstName) return refuse('4202', '收款人姓名须与注册姓名一致');
      // The channel ids are numbers while a form may send text, so both sides are turned into
      // text.
      const channel = WITHDRAW_CHANNELS.find(([id]) => String(id) === text(b.txtBankingVirtualId));
      if (!channel) return refuse('4212', '请选择收款链');
      const address = text(b.txtReceivingAddress);
      if (!/^[A-Za-z0-9]{20,100}$/.test(address)) return refuse('4213', '收款地址格式错误');
      // Only 0, as number or text, says that no password exists; another value counts as a claim
      // that one does.
      const password = text(b.txtWithdrawPassword);
      // the form says whether it thinks a password exists; only the site's own record counts
      const refused = passwordOfBinding(accounts, password, text(b.isWithdrawPassWord) !== '0');
      if (refused) return refused;
      if (!accounts.passwordHash) setWithdrawPassword(accounts, password);
      // The row reads id, currency, two limits, chain, as in 9001, USDT, 10, 10000, TRC20; hence
      // the jump to place 4.
      accounts.coin = { channelId: String(channel[0]), currency: channel[1], chainName: channel[4], address };
      return ok(undefined, '绑定成功');
    },
    {
      member: true,
      required: [
        'txtWithdrawName',
        'isWithdrawPassWord',
        'txtReceivingAddress',
        'txtWithdrawPassword',
        'txtBankingVirtualId',
      ],
    },
  );

  api.post(
    '/app/withdrawOnLineSubmit',
    (ctx) => {
      const b = ctx.body;
      const m = ctx.member!;
      const accounts = withdrawAccountsOf(ctx.site, m.username);
      const card = accounts.card;
      if (!card) return refuse('4301', '请先绑定银行卡');
      // There is one slot per kind. A second order would overwrite the first, whose order number
      // could then no longer be settled.
      if (accounts.waiting.bank) return refuse('4302', '您有一笔取款正在处理中，请耐心等待');
      const amount = cents(text(b.txtAmount));
      if (amount === null) return refuse('4303', '取款金额格式错误');
      // Limits are in yuan and the amount in cents: 100 becomes 10000, and the text maximum is
      // converted first. Both bounds are allowed amounts.
      if (amount < BANK_LIMITS.min * 100 || amount > Number(BANK_LIMITS.max) * 100)
        return refuse('4304', `取款金额必须在${BANK_LIMITS.min} - ${BANK_LIMITS.max}之间`);
      if (text(b.accountNumber) !== card.accountNumber || text(b.bankName) !== card.bankName)
        return refuse('4305', '收款银行卡信息有误');
      if (text(b.withdrawName) !== m.firstName) return refuse('4202', '收款人姓名须与注册姓名一致');
      if (!withdrawPasswordMatches(accounts, b.withdrawPassword)) return refuse('4306', '取款密码错误');
      // From here to the answer nothing is awaited, so no other request can change the balance
      // between the check and the subtraction.
      const main = mainWallet(ctx);
      if (amount > main.cents) return refuse('4307', '取款金额不能大于主钱包余额');
      main.cents -= amount;
      // The order number ties the money record to the waiting entry; the settlement finds the
      // record by it.
      const orderNum = addWithdrawRecord(ctx.site, m.username, '银行卡取款', amount);
      accounts.waiting.bank = {
        orderNum,
        cents: amount,
        payee: m.firstName,
        toAccount: `${card.bankName} ${card.branchName} ${masked(card.accountNumber)}`,
      };
      return ok(undefined, '提交成功');
    },
    {
      member: true,
      required: ['txtAmount', 'withdrawPassword', 'bankName', 'branchName', 'accountNumber', 'withdrawName'],
    },
  );

  api.post(
    '/app/withdrawVirtualSubmit',
    (ctx) => {
      const b = ctx.body;
      const m = ctx.member!;
      const accounts = withdrawAccountsOf(ctx.site, m.username);
      const coin = accounts.coin;
      if (!coin) return refuse('4311', '请先绑定虚拟币账号');
      if (accounts.waiting.coin) return refuse('4302', '您有一笔取款正在处理中，请耐心等待');
      const coinsText = text(b.txtVirtualAmount);
      // Must come before BigInt(), which throws on "10.5" and reads an empty text as 0.
      if (!/^\d{1,9}$/.test(coinsText)) return refuse('4312', '取款虚拟币数量只允许输入有效整数');
      const coins = BigInt(coinsText);
      if (coins < BigInt(COIN_LIMITS.min) || coins > BigInt(COIN_LIMITS.max))
        return refuse('4313', `取款虚拟币需在${COIN_LIMITS.min} ～ ${COIN_LIMITS.max}之间`);
      // Checked ahead of the equivalent, so a page with an old rate hears about the rate and not
      // about a wrong amount.
      if (text(b.txtExchangeRate) !== COIN_LIMITS.rate) return refuse('4314', '汇率已变更，请刷新后重试');
      // The money is worked out from the site's own rate; the sent txtAmount only has to agree
      // with it, digit for digit. 100 coins give 695, so 696 and 695.00 are refused.
      const rmb = equivalent(coins, COIN_LIMITS.rate);
      if (text(b.txtAmount) !== rmb.toString()) return refuse('4315', '人民币金额与汇率不符');
      if (text(b.accountNumber) !== coin.address || text(b.bankName) !== coin.chainName)
        return refuse('4316', '收款账号信息有误');
      if (text(b.withdrawName) !== m.firstName) return refuse('4202', '收款人姓名须与注册姓名一致');
      if (!withdrawPasswordMatches(accounts, b.withdrawPassword)) return refuse('4306', '取款密码错误');
      const main = mainWallet(ctx);
      // The equivalent is whole yuan, so 229 becomes 22900 cents.
      const amount = Number(rmb) * 100;
      if (amount > main.cents) return refuse('4307', '取款金额不能大于主钱包余额');
      main.cents -= amount;
      const orderNum = addWithdrawRecord(ctx.site, m.username, '虚拟币取款', amount);
      // Coins and rate are kept with the order, since the waiting page shows both.
      accounts.waiting.coin = {
        orderNum,
        cents: amount,
        coins: coinsText,
        rate: COIN_LIMITS.rate,
        payee: m.firstName,
        toAccount: `${coin.currency}(${coin.chainName}) ${masked(coin.address)}`,
      };
      return ok(undefined, '提交成功');
    },
    {
      member: true,
      required: [
        'txtAmount',
        'txtVirtualAmount',
        'withdrawPassword',
        'txtExchangeRate',
        'bankName',
        'accountNumber',
        'withdrawName',
      ],
    },
  );

  // {username, kind: "bank" | "coin", outcome?: "paid" | "refused"}: the site pays the waiting
  // withdrawal, or refuses it and gives the money back to the main wallet
  api.control('settle-withdrawal', (body, site) => {
    const username = text(body.username);
    const kind = body.kind;
    // A missing or null outcome counts as paid.
    const outcome = body.outcome ?? 'paid';
    if (!site.members.has(username)) return { status: 400, body: { error: 'no member of that name' } };
    // The kind is used as a key into the waiting entries below, so other values have to stop here.
    if (kind !== 'bank' && kind !== 'coin') return { status: 400, body: { error: 'kind is "bank" or "coin"' } };
    if (outcome !== 'paid' && outcome !== 'refused')
      return { status: 400, body: { error: 'outcome is "paid" or "refused"' } };
    const accounts = withdrawAccountsOf(site, username);
    const waiting = accounts.waiting[kind];
    if (!waiting) return { status: 200, body: { settled: false } };
    // Removing the entry frees the slot for a new withdrawal. It also makes a repeated call answer
    // settled: false, so money cannot be given back twice.
    delete accounts.waiting[kind];
    // The amount left the wallet at the submit, so only a refusal moves money now.
    if (outcome === 'refused') walletsOf(site, username).find((w) => w.code === MAIN_WALLET)!.cents += waiting.cents;
    settleWithdrawRecord(site, username, waiting.orderNum, outcome === 'paid' ? '成功' : '拒绝');
    return { status: 200, body: { settled: true, orderNum: waiting.orderNum } };
  });
}

/*
 * Registers the two member-only endpoints of the company bank transfer. The info endpoint answers
 * either the member's unfinished order or the accounts and banks to fill the form with. The form
 * endpoint checks the submitted ids, payment method, name, amount and time against the same seed
 * lists, then stores the order under the 'company' key. From then on the info endpoint shows that
 * order and further forms are refused.
 */
import { ok, refuse, type ApiRegistry } from '../app-server';
import { originOf } from '../layout';
import { siteTime } from '../state';
import { nextOrderNum, ordersOf } from '../seed/deposits';

// Company bank transfer: the site's receiving accounts and the banks a member may remit from, the
// member's unfinished company order, and the remittance form that makes one.

interface SeedBankInfo {
  bankId: number;
  bankName: string;
  bankNumber: string;
  accountName: string;
  bankBranch: string;
  /**
   * The limits are whole yuan and inclusive; the form handler multiplies them by 100 to compare in
   * fen.
   */
  DminAmount: number;
  DmaxAmount: number;
  /** "0" for none, else the picture's path on the stand-in */
  qrCode: string;
  /**
   * The remittance methods this account takes. The form's method must be one of them.
   */
  payTypes: string[];
}

export const SEED_BANK_INFOS: SeedBankInfo[] = [
  {
    bankId: 501,
    bankName: '中国工商银行',
    bankNumber: '6222 0210 0112 3456 789',
    accountName: '张三',
    bankBranch: '北京市朝阳支行',
    DminAmount: 100,
    DmaxAmount: 50000,
    qrCode: '0',
    payTypes: ['BANK_CAR_ONLINE_BANK', 'BANK_CAR_ATM_ATM', 'BANK_CAR_BANK_COUNTERS'],
  },
  {
    bankId: 502,
    bankName: '中国建设银行',
    bankNumber: '6217 0000 1000 2222 333',
    accountName: '李四',
    bankBranch: '上海市浦东支行',
    DminAmount: 500,
    DmaxAmount: 20000,
    qrCode: '0',
    payTypes: ['BANK_CAR_ATM_ATM', 'BANK_CAR_PHONE_BANK'],
  },
  {
    bankId: 503,
    bankName: '支付宝转账',
    bankNumber: '13800000000',
    accountName: '王五',
    bankBranch: '支付宝',
    DminAmount: 10,
    DmaxAmount: 5000,
    qrCode: '/image/XT_TUBIAO/company_qr_503.png',
    payTypes: ['ALIPAY_PAYMENT'],
  },
];

/**
 * The banks a member remits from; their ids are separate from those of the receiving accounts.
 */
export const SEED_BANKS = [
  { bankId: 1, bankName: '中国工商银行' },
  { bankId: 2, bankName: '中国农业银行' },
  { bankId: 3, bankName: '中国银行' },
  { bankId: 4, bankName: '中国建设银行' },
  { bankId: 5, bankName: '招商银行' },
];

/**
 * Lets the numeric seed ids match ids sent as strings, such as 501 and '501'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// a plain positive decimal with at most two decimals, in fen
function fen(amount: string): bigint | null {
  // Signs, exponents and a third decimal do not match and give null.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(amount);
  if (!m) return null;
  // Padding makes one decimal digit count as tens of fen: '201.5' gives 201 × 100 + 50 = 20150,
  // and '201' gives 20100.
  return BigInt(m[1]!) * 100n + BigInt((m[2] ?? '').padEnd(2, '0'));
}

/**
 * Needs the time down to the second, as in '2020-05-03 14:07:09'; a bare date does not match.
 */
const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export function register(api: ApiRegistry): void {
  api.post(
    '/app/getDepositCompanyInfo',
    (ctx) => {
      const order = ordersOf(ctx.site, ctx.member!.username).get('company');
      if (order) return ok({ isRecord: 1, ...order.fields });
      const origin = originOf('image', ctx.portBase);
      // Each account is reshaped for the wire: the picture path gets the image host's origin
      // unless it is '0', and payTypes becomes a list of { payType } objects.
      return ok({
        isRecord: 0,
        bankInfoJsonList: SEED_BANK_INFOS.map(({ payTypes, qrCode, ...info }) => ({
          ...info,
          qrCode: qrCode === '0' ? '0' : origin + qrCode,
          bankPaymentMethod: payTypes.map((payType) => ({ payType })),
        })),
        bankJsonList: SEED_BANKS.map((b) => ({ ...b })),
      });
    },
    { member: true },
  );

  api.post(
    '/app/depositWYTwoFormSubmit',
    (ctx) => {
      const orders = ordersOf(ctx.site, ctx.member!.username);
      // One unfinished company order per member; coin orders are kept under another key and do not
      // count.
      if (orders.has('company')) return refuse('4101', '您有未处理的公司入款订单');
      const account = SEED_BANK_INFOS.find((a) => text(a.bankId) === text(ctx.body.bankInfoId));
      if (!account) return refuse('4102', '收款账户不存在');
      const bank = SEED_BANKS.find((b) => text(b.bankId) === text(ctx.body.txtDeposit_user_bankId));
      if (!bank) return refuse('4103', '请选择银行卡');
      const payType = text(ctx.body.txtDeposit_user_type);
      // The method is checked against the chosen account, so one that is valid elsewhere is still
      // refused.
      if (!account.payTypes.includes(payType)) return refuse('4104', '该账户不支持此汇款方式');
      const name = text(ctx.body.txtDeposit_User_Name).trim();
      // The length is taken after trimming, so surrounding spaces do not count towards the 30.
      if (name === '' || name.length > 30) return refuse('4105', '存款人姓名不正确');
      const amount = fen(text(ctx.body.txtAmount));
      // The null test comes first because the comparisons need a bigint. For account 501 the
      // accepted range is 10000 to 5000000 fen.
      if (amount === null || amount < BigInt(account.DminAmount) * 100n || amount > BigInt(account.DmaxAmount) * 100n)
        return refuse('4106', `金额必须在${account.DminAmount} - ${account.DmaxAmount}之间`);
      const date = text(ctx.body.deposit_date);
      if (!DATE.test(date)) return refuse('4107', '汇款时间不正确');
      // Taken once the form has passed, so refused forms use up no order number.
      const orderNum = nextOrderNum('GS');
      orders.set('company', {
        orderNum,
        fields: {
          OKorderNum: orderNum,
          OKamount: text(ctx.body.txtAmount),
          OKfromBank: bank.bankName,
          OKtoBank: account.bankName,
          OKpaymentMethod: payType,
          OKtranserTime: siteTime(),
          isPending: 1,
        },
      });
      // No data is returned; the app learns the order number by asking for the deposit info again.
      return ok(undefined, '提交成功');
    },
    {
      member: true,
      required: [
        'bankInfoId',
        'txtAmount',
        'txtDeposit_User_Name',
        'txtDeposit_user_bankId',
        'deposit_date',
        'txtDeposit_user_type',
        'bankBranch',
      ],
    },
  );
}

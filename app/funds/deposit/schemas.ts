import * as v from 'valibot';
import { anyRecord, decimal, money, notZero, optionalText, record, text, validItems } from '../../shell/kit';

// What the deposit routes read of the server's answers. A "0" answer whose data does not fit is
// unusable: the page says so instead of drawing an order or a form of nothing.

/** A value shown on the page: a text or a number; absent or null is the empty text, a record or a list does not read. */
export const shown = v.optional(
  v.pipe(
    optionalText,
    v.transform((x) => x ?? ''),
  ),
  '',
);

/** An id or a rate the page sends back exactly as the server gave it (a number stays a number). */
export const passedOn = v.union([v.string(), v.pipe(v.number(), v.finite())]);
export type PassedOn = v.InferOutput<typeof passedOn>;

/** `isRecord`: the number 0 (or its text) says the member has no unfinished order of the route. */
const noOrder = v.pipe(
  notZero,
  v.check((x) => !x),
);
const hasOrder = v.pipe(
  notZero,
  v.check((x) => x),
);

/** `isPending`: 1, as a number or a text, while the order may still be cancelled. */
const pending = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x) => x === 1 || x === '1'),
  ),
  false,
);

/** The order fields every route shows; the order number is what a cancel sends back. */
const orderBase = {
  isRecord: hasOrder,
  OKorderNum: text,
  OKamount: shown,
  OKtranserTime: shown,
};

/** A route's info answer: its unfinished order, or the data of its form. */
function info<O extends v.ObjectEntries, F extends v.ObjectEntries>(order: O, form: F) {
  return v.union([
    v.pipe(
      record({ ...orderBase, ...order }),
      v.transform((o) => ({ kind: 'order' as const, order: o })),
    ),
    v.pipe(
      record({ isRecord: noOrder, ...form }),
      v.transform((f) => ({ kind: 'form' as const, form: f })),
    ),
  ]);
}

// ---- the online routes

/** The fee of an order, shown with two decimals when it is an amount, else as it came. */
const feeShown = v.optional(
  v.union([
    v.pipe(
      decimal,
      v.transform((d) => money(d)),
    ),
    shown,
  ]),
  '',
);

export const onlineInfoSchema = info(
  { OKamountFee: feeShown, OKpaymentMethod: shown },
  {
    member: v.optional(v.nullable(record({ memberVipLevelId: shown }), { memberVipLevelId: '' }), {
      memberVipLevelId: '',
    }),
  },
);
export type OnlineInfo = v.InferOutput<typeof onlineInfoSchema>;

export const payRowSchema = record({
  rechargeCentrePo: validItems(record({ mpName: shown, link: shown })),
  channelList: validItems(text),
});
export type PayRow = v.InferOutput<typeof payRowSchema>;

export const payAccountSchema = record({
  thirdPayInfoId: passedOn,
  moblieName: shown,
  limitType: shown,
  limitCustomize: shown,
  mobileMinDeposit: shown,
  mobileMaxDeposit: shown,
  feePercent: v.optional(v.nullable(v.union([v.string(), v.number()]), ''), ''),
  channelMap: v.pipe(
    v.optional(v.nullable(anyRecord, {}), {}),
    v.transform((map) =>
      Object.entries(map).flatMap(([name, code]) => {
        const read = v.safeParse(text, code);
        return read.success ? [{ payChannelName: name, payChannelCode: read.output }] : [];
      }),
    ),
  ),
});
export type PayAccount = v.InferOutput<typeof payAccountSchema>;

export const payAccountsSchema = record({ thirdPayInfoJsonMaps: validItems(payAccountSchema) });
export type PayAccounts = v.InferOutput<typeof payAccountsSchema>;

/** A made order: the result page reads it itself; here only that it is a record. */
export const madeOrderSchema = anyRecord;

// ---- the company route

const remittanceMethod = record({ payType: text });

export const bankInfoSchema = record({
  bankId: passedOn,
  bankName: shown,
  bankNumber: shown,
  accountName: shown,
  bankBranch: shown,
  DminAmount: shown,
  DmaxAmount: shown,
  qrCode: v.pipe(
    shown,
    v.transform((x) => x || '0'),
  ),
  bankPaymentMethod: validItems(remittanceMethod),
});
export type BankInfoAnswer = v.InferOutput<typeof bankInfoSchema>;

export const bankSchema = record({ bankId: passedOn, bankName: shown });
export type BankAnswer = v.InferOutput<typeof bankSchema>;

export const companyInfoSchema = info(
  { OKfromBank: shown, OKtoBank: shown, OKpaymentMethod: shown, isPending: pending },
  { bankInfoJsonList: validItems(bankInfoSchema), bankJsonList: validItems(bankSchema) },
);
export type CompanyInfo = v.InferOutput<typeof companyInfoSchema>;

// ---- the coin route

export const walletSchema = record({
  bankId: passedOn,
  bankCode: shown,
  bankChain: shown,
  Dadress: shown,
  DqrCodeUrl: shown,
  DminAmount: shown,
  DmaxAmount: shown,
  DexchangeRate: passedOn,
  remark: shown,
});
export type WalletAnswer = v.InferOutput<typeof walletSchema>;

export const coinInfoSchema = info(
  { OKvcAmount: shown, rate: shown, OKtoBank: shown, remark: shown, VcImgUrl: shown, isPending: pending },
  { bankInfoJsonList: validItems(walletSchema) },
);
export type CoinInfo = v.InferOutput<typeof coinInfoSchema>;

/** What a submit or a cancel answers: nothing is read of it. */
export const nothingSchema = v.unknown();

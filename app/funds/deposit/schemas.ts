import * as v from 'valibot';
import { money, readAmount } from '../../shell/kit';

// What the deposit routes read of the server's answers. A "0" answer whose data does not fit is
// unusable: the page says so instead of drawing an order or a form of nothing.

/** A text the server may send as a number; shown as it came. */
const shownText = v.pipe(
  v.union([v.string(), v.number()]),
  v.transform((x) => String(x)),
);

/** A value shown on the page: a text or a number, absent or null counting as the empty text. */
export const shown = v.optional(
  v.pipe(
    v.nullable(v.union([v.string(), v.number()])),
    v.transform((x) => (x === null ? '' : String(x))),
  ),
  '',
);

/** An id or a rate the page sends back exactly as the server gave it (a number stays a number). */
export const passedOn = v.union([v.string(), v.number()]);
export type PassedOn = v.InferOutput<typeof passedOn>;

/** A list of records, absent or null counting as empty; an entry that cannot be read is left out. */
export function listOf<S extends v.GenericSchema>(item: S) {
  return v.pipe(
    v.optional(v.nullable(v.array(v.unknown()), []), []),
    v.transform((entries): v.InferOutput<S>[] => {
      const out: v.InferOutput<S>[] = [];
      for (const entry of entries) {
        const read = v.safeParse(item, entry);
        if (read.success) out.push(read.output);
      }
      return out;
    }),
  );
}

/** `isRecord`: the number 0 (or its text) says the member has no unfinished order of the route. */
const noOrder = v.union([v.literal(0), v.literal('0')]);
const hasOrder = v.pipe(
  v.union([v.number(), v.string()]),
  v.check((x) => x !== 0 && x !== '0'),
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
  OKorderNum: shownText,
  OKamount: shown,
  OKtranserTime: shown,
};

/** A route's info answer: its unfinished order, or the data of its form. */
function info<O extends v.ObjectEntries, F extends v.ObjectEntries>(order: O, form: F) {
  return v.union([
    v.pipe(
      v.looseObject({ ...orderBase, ...order }),
      v.transform((o) => ({ kind: 'order' as const, order: o })),
    ),
    v.pipe(
      v.looseObject({ isRecord: noOrder, ...form }),
      v.transform((f) => ({ kind: 'form' as const, form: f })),
    ),
  ]);
}

// ---- the online routes

/** The fee of an order, shown with two decimals when it is an amount, else as it came. */
const feeShown = v.pipe(
  shown,
  v.transform((x) => {
    const d = readAmount(x);
    return d === null ? x : money(d);
  }),
);

export const onlineInfoSchema = info(
  { OKamountFee: feeShown, OKpaymentMethod: shown },
  {
    member: v.optional(v.nullable(v.looseObject({ memberVipLevelId: shown }), { memberVipLevelId: '' }), {
      memberVipLevelId: '',
    }),
  },
);
export type OnlineInfo = v.InferOutput<typeof onlineInfoSchema>;

export const payRowSchema = v.looseObject({
  rechargeCentrePo: listOf(v.looseObject({ mpName: shown, link: shown })),
  channelList: listOf(shownText),
});
export type PayRow = v.InferOutput<typeof payRowSchema>;

export const payAccountSchema = v.looseObject({
  thirdPayInfoId: passedOn,
  moblieName: shown,
  limitType: shown,
  limitCustomize: shown,
  mobileMinDeposit: shown,
  mobileMaxDeposit: shown,
  feePercent: v.optional(v.nullable(v.union([v.string(), v.number()]), ''), ''),
  channelMap: v.pipe(
    v.optional(v.nullable(v.record(v.string(), v.unknown()), {}), {}),
    v.transform((map) =>
      Object.entries(map).flatMap(([name, code]) => {
        const read = v.safeParse(shownText, code);
        return read.success ? [{ payChannelName: name, payChannelCode: read.output }] : [];
      }),
    ),
  ),
});
export type PayAccount = v.InferOutput<typeof payAccountSchema>;

export const payAccountsSchema = v.looseObject({ thirdPayInfoJsonMaps: listOf(payAccountSchema) });
export type PayAccounts = v.InferOutput<typeof payAccountsSchema>;

/** A made order: the result page reads it itself; here only that it is a record. */
export const madeOrderSchema = v.record(v.string(), v.unknown());

// ---- the company route

const remittanceMethod = v.looseObject({ payType: shownText });

export const bankInfoSchema = v.looseObject({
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
  bankPaymentMethod: listOf(remittanceMethod),
});
export type BankInfoAnswer = v.InferOutput<typeof bankInfoSchema>;

export const bankSchema = v.looseObject({ bankId: passedOn, bankName: shown });
export type BankAnswer = v.InferOutput<typeof bankSchema>;

export const companyInfoSchema = info(
  { OKfromBank: shown, OKtoBank: shown, OKpaymentMethod: shown, isPending: pending },
  { bankInfoJsonList: listOf(bankInfoSchema), bankJsonList: listOf(bankSchema) },
);
export type CompanyInfo = v.InferOutput<typeof companyInfoSchema>;

// ---- the coin route

export const walletSchema = v.looseObject({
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
  { bankInfoJsonList: listOf(walletSchema) },
);
export type CoinInfo = v.InferOutput<typeof coinInfoSchema>;

/** What a submit or a cancel answers: nothing is read of it. */
export const nothingSchema = v.unknown();

// The payloads of the funds part's app-wide events: what the company-deposit pickers and cards
// hand back to the page.
import type { Bank, BankInfo, BankPaymentMethod } from './deposit/companyDeposit';

declare module '../platform/events' {
  interface AppEventMap {
    companydeposit_selectbank: Bank;
    companydeposit_selectbankcard: BankInfo;
    companydeposit_selectpaymentmethod: BankPaymentMethod;
  }
}

export {};

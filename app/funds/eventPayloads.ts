// The payloads of the funds part's app-wide events: what the company-deposit pickers hand back to
// the page.
import type { Bank, BankPaymentMethod } from './deposit/companyDeposit';

declare module '../platform/events' {
  interface AppEventMap {
    companydeposit_selectbank: Bank;
    companydeposit_selectpaymentmethod: BankPaymentMethod;
  }
}

export {};

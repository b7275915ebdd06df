import type { PickedImage } from '../../platform/imagePicker/types';
import type { VirtualBankInfo } from './depositVirtual';

// The payloads of the coin deposit page's events: the wallet the pager came to rest on, and the
// screenshot the picker picked.
declare module '../../platform/events' {
  interface AppEventMap {
    ccdeposit_selectbankcard: VirtualBankInfo;
    upload_select_imgage_yet: PickedImage;
  }
}

// Builds without a web page to reload have no bundle to swap: they always report up to date.
import { UpdateStatus, type HotUpdateApi } from './types';

export const HotUpdate: HotUpdateApi = {
  async sync(_options, onStatus) {
    onStatus?.(UpdateStatus.CHECKING_FOR_UPDATE);
    onStatus?.(UpdateStatus.UP_TO_DATE);
    return UpdateStatus.UP_TO_DATE;
  },
};

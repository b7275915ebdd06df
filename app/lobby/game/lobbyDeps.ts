import { AppStorage, Services } from '../../shell/services';
import { Loading } from '../../shell/loading/Loading';
import type { CatalogueDeps } from './catalogueList';
import { Colors } from '../../shell/theme';

/** The app's services as a lobby page's list uses them; `onRefused` is the page's own rule. */
export function catalogueDeps(onRefused: CatalogueDeps['onRefused']): CatalogueDeps {
  return {
    call: Services.Api.call,
    storeGet: (key) => AppStorage.get(key),
    storeSet: (key, value) => AppStorage.set(key, value),
    isLoad: (name) => Services.Tools.isLoad(name) === true,
    setLoad: (name) => Services.Tools.setLoad(name),
    showLoading: () => {
      const shown = Loading.showLoading();
      return () => Loading.dismissLoading(shown);
    },
    onRefused,
  };
}

export const REFRESH_TITLE = '下拉刷新';
export const REFRESH_COLOURS = Colors.refresh;

/**
 * Tab pages built on either side of the one shown. Every category and platform page of a usual
 * list exists at once and fetches at once; of a list of thousands only those near the screen do.
 */
export const NEAR_PAGES = 10;

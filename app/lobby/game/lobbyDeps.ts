import { AppStorage, Services } from '../../shell/services';
import { Loading } from '../../shell/loading/Loading';
import type { CatalogueDeps } from './catalogueList';
import { Colors } from '../../shell/theme';

/** The app's services as a lobby page's list uses them; `onRefused` is the page's own rule. */
export function catalogueDeps(onRefused: CatalogueDeps['onRefused']): CatalogueDeps {
  return {
    post: (path, fields) => Services.Api.call(path, fields, { onRefused: 'none' }),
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

/** The standard failure handler (it also ends the login for "006" and "2211"). */
export const standardRefusal: CatalogueDeps['onRefused'] = (code, message) =>
  Services.Common.showErrorMessage(code, message);

/** The server's message as a toast, and nothing more. */
export const toastRefusal: CatalogueDeps['onRefused'] = (_code, message) =>
  Services.Tools.toast(message === undefined || message === null ? '' : String(message));

export const REFRESH_TITLE = '下拉刷新';
export const REFRESH_COLOURS = Colors.refresh;

/**
 * Tab pages built on either side of the one shown. Every category and platform page of a usual
 * list exists at once and fetches at once; of a list of thousands only those near the screen do.
 */
export const NEAR_PAGES = 10;

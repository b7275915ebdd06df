// Hands the discovery of the start screen the app's real services.
import { Alert } from '../../platform/alert/alert';
import { earlyManifestCame } from '../../platform/hotUpdate/earlyManifest';
import { HotUpdate } from '../../platform/hotUpdate/hotUpdate';
import type { HotUpdateSync } from '../../platform/hotUpdate/types';
import { BuildConfig } from '../config';
import { constant } from '../globals';
import { Actions } from '../router/Router';
import { preloadScenes } from '../router/sceneTable';
import { Api, AppUrl, Tools, alertTG, callDeps, createApiCall, decodeServerLine, isHttpUrl } from '../services/core';
import { RUNNING_BUNDLE_VERSION } from './bundle';
import { LineDiscovery } from './LineDiscovery';
import { earlyProbesSent, takeEarlyAnswer, tellUnknownStatusBy } from './earlyRequests';

export const HOT_UPDATE_SYNC: HotUpdateSync = {
  installMode: 'IMMEDIATE',
  updateDialog: {
    title: '更新提示',
    optionalUpdateMessage: '有新版本了，是否更新？',
    optionalInstallButtonLabel: '立即更新',
    optionalIgnoreButtonLabel: '继续',
    mandatoryUpdateMessage: 'APP升级通知, 请用户更新至最新版本, 确保系统正常运作',
    mandatoryContinueButtonLabel: '立即更新',
  },
  updateUrl: BuildConfig.updateUrl,
  publicKey: BuildConfig.updatePublicKey,
  runningVersion: RUNNING_BUNDLE_VERSION,
};

export function createAppStartDiscovery(): LineDiscovery {
  tellUnknownStatusBy((text) => Tools.toast(text));
  return new LineDiscovery({
    // the line list, the product-wallet table and the line probes sent by the entry script are
    // taken over, not asked again; a probe waits for the entry's to have gone out
    call: createApiCall({
      ...callDeps,
      post: (url, fields) => {
        const taken = () => takeEarlyAnswer(url, fields) ?? callDeps.post(url, fields);
        return url.endsWith(Api.checkAppNew) ? earlyProbesSent().then(taken) : taken();
      },
    }),
    // every address unscrambled here is one the app server answers on: it gets the login cookies
    backupList: () => BuildConfig.backupAddresses.map((text) => decodeServerLine(text)),
    decodeLine: decodeServerLine,
    isHttpUrl,
    getBaseUrl: () => AppUrl.baseUrl,
    setBaseUrl: (url) => {
      AppUrl.baseUrl = url;
    },
    setImgUrl: (url) => {
      AppUrl.ImgUrl = url;
    },
    appKey: () => constant.appKey,
    alert: (message) => alertTG(message),
    showMaintenance: (text) => Alert.alert('系统维护', text, [{ text: '知道了' }]),
    // the container's screen (and its back handler) and its Home page are in place the moment it
    // shows: their modules, fetched while the start screen showed, are waited for when not there yet
    enter: () =>
      void preloadScenes(['AppContainer', 'Home']).then(() => Actions.replaceScene('AppStart', 'AppContainer')),
    updateAnswerCame: earlyManifestCame,
    storeProductWallet: (table) => {
      constant.productWallet = table;
    },
    paths: { getAppLineInfo: Api.getAppLineInfo, checkAppNew: Api.checkAppNew, getProductWallet: Api.getProductWallet },
  });
}

/**
 * The start screen's update check, reporting to the discovery; `until` is the screen's lifetime,
 * after which the check offers nothing in this run.
 */
export function startHotUpdate(discovery: LineDiscovery, until?: AbortSignal): void {
  void HotUpdate.sync(
    until ? { ...HOT_UPDATE_SYNC, until } : HOT_UPDATE_SYNC,
    (status) => discovery.hotUpdateStatusDidChange(status),
    (progress) => discovery.hotUpdateDownloadDidProgress(progress),
  );
}

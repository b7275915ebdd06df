// The update service of the web build: the dialog through our alert host, the verified bundle
// kept in IndexedDB, and a reload that the boot loader answers with the installed bundle.
import { Alert } from '../alert/alert';
import { takeEarlyManifest } from './earlyManifest';
import { saveInstalled } from './installedStore';
import { createSync } from './sync';
import type { HotUpdateApi } from './types';

const service = createSync({
  // the manifest the entry asked early is taken over, once
  fetch: (input, init) => takeEarlyManifest(String(input), init?.signal) ?? fetch(input, init),
  offer(options, mandatory) {
    const d = options.updateDialog;
    return new Promise<boolean>((resolve) => {
      if (mandatory) {
        Alert.alert(d.title, d.mandatoryUpdateMessage, [
          { text: d.mandatoryContinueButtonLabel, onPress: () => resolve(true) },
        ]);
      } else {
        Alert.alert(d.title, d.optionalUpdateMessage, [
          { text: d.optionalIgnoreButtonLabel, style: 'cancel', onPress: () => resolve(false) },
          { text: d.optionalInstallButtonLabel, onPress: () => resolve(true) },
        ]);
      }
    });
  },
  install: saveInstalled,
  restart() {
    // after the status handlers have drawn "更新完成"
    setTimeout(() => window.location.reload(), 0);
  },
  report(reason) {
    console.warn(`update check failed: ${reason}`);
  },
});

export const HotUpdate: HotUpdateApi = service;

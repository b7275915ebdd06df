import { bootInstalledBundle } from './platform/hotUpdate/boot';
import { BuildConfig } from './shell/config';
import { RUNNING_BUNDLE_VERSION } from './shell/startup/bundle';
import { sendEarlyRequests } from './shell/startup/earlyRequests';
import { fetchLaterFiles } from './shell/startup/laterFiles';

// A verified bundle installed by the update check runs in place of the built-in one; the built-in
// app is loaded only when it is the one to run, so that two apps never share the page.
void bootInstalledBundle({ publicKey: BuildConfig.updatePublicKey, builtInVersion: RUNNING_BUNDLE_VERSION }).then(
  async (ran) => {
    if (ran) return;
    // the start screen's first requests go out while the rest of the app loads (the update
    // manifest, the line list, and the line probes as soon as it answers), and the start-up's
    // later files are fetched once the page has painted and the main script has come
    void sendEarlyRequests();
    void fetchLaterFiles();
    void (await import('./launch')).launch();
  },
);

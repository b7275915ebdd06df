import { bootInstalledBundle } from './platform/hotUpdate/boot';
import { BuildConfig } from './shell/config';
import { RUNNING_BUNDLE_VERSION } from './shell/startup/bundle';

// A verified bundle installed by the update check runs in place of the built-in one; the built-in
// app is loaded only when it is the one to run, so that two apps never share the page.
void bootInstalledBundle({ publicKey: BuildConfig.updatePublicKey, builtInVersion: RUNNING_BUNDLE_VERSION }).then(
  async (ran) => {
    if (!ran) (await import('./launch')).launch();
  },
);

// The over-the-air update service for the app's own script: what a caller hands it and what it
// reports back.

export enum UpdateStatus {
  UP_TO_DATE = 0,
  UPDATE_INSTALLED = 1,
  UPDATE_IGNORED = 2,
  UNKNOWN_ERROR = 3,
  SYNC_IN_PROGRESS = 4,
  CHECKING_FOR_UPDATE = 5,
  AWAITING_USER_ACTION = 6,
  DOWNLOADING_PACKAGE = 7,
  INSTALLING_UPDATE = 8,
}

export type InstallMode = 'IMMEDIATE';

export interface UpdateDialog {
  title: string;
  optionalUpdateMessage: string;
  optionalInstallButtonLabel: string;
  optionalIgnoreButtonLabel: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
}

/** What the start screen hands the service. */
export interface HotUpdateSync {
  installMode: InstallMode;
  updateDialog: UpdateDialog;
  /** where the manifest of the newest bundle is asked for; empty: no update server */
  updateUrl: string;
  /** the raw 32-byte Ed25519 public key that signs bundles, Base64 */
  publicKey: string;
  /** the version of the bundle now running */
  runningVersion: number;
  /**
   * the asking screen's lifetime: once it has ended, an update check still under way offers
   * nothing (the next start finds the update again); a download already accepted goes on
   */
  until?: AbortSignal;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export type StatusHandler = (status: UpdateStatus) => void;
export type ProgressHandler = (progress: DownloadProgress) => void;

export interface HotUpdateApi {
  /** Checks, offers, downloads, verifies and installs; resolves with the last status reported. */
  sync(options: HotUpdateSync, onStatus?: StatusHandler, onProgress?: ProgressHandler): Promise<UpdateStatus>;
}

/** Loads an installed bundle in place of the built-in one, when a newer verified one is stored. */
export interface BundleBoot {
  publicKey: string;
  builtInVersion: number;
}

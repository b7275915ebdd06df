// The game launch: the pre-check every launching page runs and its credit-transfer dialog.
export { GameLauncher, type GameLauncherProps } from './GameLauncher';
export { GameTransferDialog, type GameTransferDialogProps } from './GameTransferDialog';
export {
  LaunchFlow,
  transferWalletFor,
  QUICK_AMOUNTS,
  type LaunchDeps,
  type LaunchOptions,
  type LaunchState,
  type QuickAmount,
  type TransferWallet,
} from './LaunchFlow';
export type { GameItem } from '../../shell/services/tools';

// The lobby's door for the subsystems that build on it (funds, member): they import from here,
// never from the lobby's inner files. Add an export here when a higher subsystem needs something
// of the lobby; keep the lobby's own imports of its files direct.
export { creditTransfer, type CreditTransferForm } from './api';
export { MAIN_WALLET_CODE } from './launch/LaunchFlow';

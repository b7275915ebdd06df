import type { CopyToClipboard } from './types';

export type { CopyToClipboard } from './types';

// Native builds bring the system clipboard; without it nothing is copied, and the caller says so.
export const copyToClipboard: CopyToClipboard = async () => false;

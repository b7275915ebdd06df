/** Puts a text on the system clipboard; answers whether it got there. */
export type CopyToClipboard = (text: string) => Promise<boolean>;

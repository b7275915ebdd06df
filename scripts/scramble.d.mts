/**
 * Types the scrambler for TypeScript callers; it throws when a shifted character code exceeds
 * 0xff.
 */
export declare function scramble(address: string, offset: number): string;

import type { Plugin } from 'vite';
export declare function unscramble(text: string, offset: number): string;
export declare function preconnectOrigins(
  env: Record<string, string | undefined>,
): Array<{ href: string; crossorigin: 'use-credentials' | 'anonymous' }>;
export declare function htmlHints(options: {
  env: Record<string, string | undefined>;
  mainEntry: string;
  laterChunks?: string[];
}): Plugin;

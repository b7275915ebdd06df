/**
 * Gives TypeScript callers the type of the bare page's build, whose promise settles when Vite is
 * done.
 */
export declare function buildBare(outDir: string): Promise<void>;

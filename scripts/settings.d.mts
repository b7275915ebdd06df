/**
 * Types the build-setting helpers; settingsFor returns strings keyed by environment variable name.
 */
export declare const DEFAULT_PORT_BASE: number;
export declare const SCRAMBLE_OFFSET: number;
export declare const STAND_IN_UPDATE_PUBLIC_KEY: string;
export declare function settingsFor(portBase?: number): Record<string, string>;

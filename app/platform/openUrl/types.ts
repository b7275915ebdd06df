/** Opens a web address outside the app; only http: and https: addresses, anything else is refused. */
export type OpenInSystemBrowser = (url: string) => boolean;

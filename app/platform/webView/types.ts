import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

/** A page at an address, or an HTML text, optionally resolved against a base address. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export type WebViewErrorCode = 'refused-address' | 'unreachable' | 'timeout';

export interface WebViewError {
  code: WebViewErrorCode;
  /** The address that failed (the base address for an HTML text). */
  url: string;
  description: string;
}

export interface WebViewProps {
  source: WebViewSource;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  /** Scripts of the page run (default true). */
  javaScriptEnabled?: boolean;
  /**
   * How long a load may take before it counts as failed (default 30,000 ms). A browser cannot see
   * why a page from another site failed: before a page at an address loads, its host is asked once
   * the way a page may ask another site (an opaque request), which fails at once when the host
   * cannot be reached; a load that never ends is the other failure it reports. What the host
   * answered (a 503 error page, say) stays hidden from the app and shows in the frame.
   */
  loadTimeoutMs?: number;
  onLoadStart?: () => void;
  /** Load progress from 0 to 1; the web gives 0.1 when a load starts and 1 when it has loaded. */
  onLoadProgress?: (progress: number) => void;
  /** The page has loaded. */
  onLoad?: () => void;
  /** The load has ended, loaded or failed. */
  onLoadEnd?: () => void;
  onError?: (error: WebViewError) => void;
  testID?: string;
}

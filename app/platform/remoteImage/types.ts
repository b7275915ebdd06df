import type { ReactNode } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

export interface RemoteImageProps {
  /** Absolute http: or https: address of the picture; anything else fails without a request. */
  uri: string;
  /** Request headers of the picture, e.g. the image server's Authorization word. */
  headers?: Readonly<Record<string, string>>;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Shown in the picture's box while it loads and after a failure; a plain grey box when absent. */
  placeholder?: ReactNode;
  onLoad?: () => void;
  onError?: (error: Error) => void;
  testID?: string;
  accessibilityLabel?: string;
}

import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { isHttpUrl } from '../webAddress/webAddress';
import { ObjectUrlCache } from './cache';
import { createSpreader } from './spread';
import type { RemoteImageProps } from './types';

export type { RemoteImageProps } from './types';

// The browser's own image loader cannot send headers, so the picture is fetched and shown
// from an object URL. Lists scroll the same pictures in and out: keep the latest ones. Starting a
// request and making an object URL are spread over tasks, so that a list drawing many pictures at
// once keeps its frames short.
const spread = createSpreader();
const cache = new ObjectUrlCache(
  60,
  (url) => URL.revokeObjectURL(url),
  (blob) => spread(() => URL.createObjectURL(blob)),
);

async function fetchPicture(uri: string, headers: Record<string, string>): Promise<Blob> {
  // the image server needs its word, not our cookies
  const res = await spread(() => fetch(uri, { headers, credentials: 'omit' }));
  if (!res.ok) throw new Error(`image request answered ${res.status}`);
  return res.blob();
}

type Shown = { key: string; url: string } | { key: string; failed: true } | null;

export function RemoteImage({
  uri,
  headers,
  style,
  resizeMode,
  placeholder,
  onLoad,
  onError,
  testID,
  accessibilityLabel,
}: RemoteImageProps) {
  // one key per address and header set: the same address under another word is another picture
  const headerText = JSON.stringify(headers ?? {});
  const key = `${uri}\n${headerText}`;
  const [shown, setShown] = useState<Shown>(null);
  const handlers = React.useRef({ onLoad, onError });
  handlers.current = { onLoad, onError };

  useEffect(() => {
    let alive = true;
    let held: string | null = null;
    if (!isHttpUrl(uri)) {
      setShown({ key, failed: true });
      handlers.current.onError?.(new Error('image address is not http or https'));
      return;
    }
    const sent = JSON.parse(headerText) as Record<string, string>;
    cache
      .acquire(key, () => fetchPicture(uri, sent))
      .then(
        (url) => {
          if (!alive) {
            cache.release(key, url);
            return;
          }
          held = url;
          setShown({ key, url });
        },
        (err: unknown) => {
          if (!alive) return;
          setShown({ key, failed: true });
          handlers.current.onError?.(err instanceof Error ? err : new Error('image request failed'));
        },
      );
    return () => {
      alive = false;
      if (held) cache.release(key, held);
    };
  }, [key, uri, headerText]);

  const current = shown && shown.key === key ? shown : null;
  if (current && 'url' in current) {
    return (
      <Image
        source={{ uri: current.url }}
        style={style}
        resizeMode={resizeMode}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        onLoad={() => handlers.current.onLoad?.()}
        onError={() => handlers.current.onError?.(new Error('image could not be shown'))}
      />
    );
  }
  // the box keeps the picture's place; what only a picture understands stays out of it
  const { tintColor: _t, overlayColor: _o, resizeMode: _r, objectFit: _f, ...box } = StyleSheet.flatten(style) ?? {};
  return (
    <View
      style={[placeholder === undefined && styles.placeholder, box as ViewStyle, styles.clip]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {placeholder}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#f0f0f0' },
  clip: { overflow: 'hidden' },
});

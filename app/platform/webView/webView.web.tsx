import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { isHttpUrl } from '../webAddress/webAddress';
import { LEAVING_MESSAGE, documentAddress, documentFor, sandboxFor } from './sandbox';
import type { WebViewError, WebViewProps } from './types';

export type { WebViewError, WebViewErrorCode, WebViewProps, WebViewSource } from './types';

const DEFAULT_TIMEOUT_MS = 30_000;

export function WebView({
  source,
  width,
  height,
  style,
  javaScriptEnabled = true,
  loadTimeoutMs = DEFAULT_TIMEOUT_MS,
  onLoadStart,
  onLoadProgress,
  onLoad,
  onLoadEnd,
  onError,
  testID,
}: WebViewProps) {
  const handlers = useRef({ onLoadStart, onLoadProgress, onLoad, onLoadEnd, onError });
  handlers.current = { onLoadStart, onLoadProgress, onLoad, onLoadEnd, onError };
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  // pages of this load the frame has shown, and times an HTML text said it was being left
  const pages = useRef({ loaded: 0, left: 0 });
  /** the load whose host has answered: only then does the frame get its address */
  const [reachedKey, setReachedKey] = useState<string | null>(null);

  const isHtml = 'html' in source;
  const address = isHtml ? (source.baseUrl ?? '') : source.uri;
  const refused = isHtml ? address !== '' && !isHttpUrl(address) : !isHttpUrl(address);
  const html = isHtml ? source.html : '';
  // a new source is a new load, even when only the base address changed
  const loadKey = isHtml ? `html\n${address}\n${html}` : `uri\n${address}`;

  useEffect(() => {
    const h = handlers.current;
    const fail = (error: WebViewError) => {
      h.onError?.(error);
      h.onLoadEnd?.();
    };
    if (refused) {
      fail({ code: 'refused-address', url: address, description: 'only http and https addresses are loaded' });
      return;
    }
    h.onLoadStart?.();
    h.onLoadProgress?.(0.1);
    let ended = false;
    timer.current = setTimeout(() => {
      timer.current = null;
      ended = true;
      fail({ code: 'timeout', url: address, description: 'the page did not load in time' });
    }, loadTimeoutMs);
    const asking = new AbortController();
    if (!isHtml) {
      // a refused or dropped connection rejects; any answer at all, error pages included, resolves
      reachable(address, asking.signal).then((reached) => {
        if (ended) return;
        if (reached) {
          setReachedKey(loadKey);
          return;
        }
        ended = true;
        if (timer.current) clearTimeout(timer.current);
        timer.current = null;
        fail({ code: 'unreachable', url: address, description: 'the host of the page cannot be reached' });
      });
    }
    return () => {
      ended = true;
      asking.abort();
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    // loadKey stands for the source; the handlers are read fresh through the ref
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey, refused, loadTimeoutMs]);

  // An HTML text says when it is left for another page (a form it posts, a link): that load has
  // started, and its progress starts again. Pages from elsewhere cannot be heard before they load.
  useEffect(() => {
    if (!isHtml) return;
    pages.current = { loaded: 0, left: 0 };
    const onMessage = (e: MessageEvent) => {
      if (e.data === LEAVING_MESSAGE && frame.current && e.source === frame.current.contentWindow) {
        pages.current.left += 1;
        handlers.current.onLoadProgress?.(0.1);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [isHtml, loadKey]);

  const onFrameLoad = () => {
    // a frame fires load for every page it shows (a posted form brings the next one)
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const h = handlers.current;
    // a text that posted its form as it loaded may say so before its own load is reported: the
    // next page is still on its way then
    pages.current.loaded += 1;
    if (!isHtml || pages.current.loaded > pages.current.left) h.onLoadProgress?.(1);
    h.onLoad?.();
    h.onLoadEnd?.();
  };

  const box = [styles.box, { width, height }, style];
  if (refused || (!isHtml && reachedKey !== loadKey)) return <View style={box} testID={testID} />;

  const frameProps: Record<string, unknown> = {
    title: 'web',
    sandbox: sandboxFor(source, javaScriptEnabled, window.location.origin),
    onLoad: onFrameLoad,
    ref: frame,
    style: styles.frame,
    testID: testID ? `${testID}-frame` : undefined,
  };
  if (isHtml) frameProps.src = documentAddress(documentFor(html, address || undefined, javaScriptEnabled));
  else frameProps.src = address;

  return (
    <View style={box} testID={testID}>
      <React.Fragment key={loadKey}>{unstable_createElement?.('iframe', frameProps)}</React.Fragment>
    </View>
  );
}

/** Whether the host of an address answers at all, asked without cookies and without reading it. */
async function reachable(address: string, signal: AbortSignal): Promise<boolean> {
  try {
    // the host's root, not the page itself: a launch address may be good for one load only
    await fetch(new URL(address).origin + '/', {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      signal,
    });
    return true;
  } catch {
    return false;
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#ffffff' },
  // a frame made this way has no border reset of its own
  frame: { borderStyle: 'solid', borderWidth: 0, width: '100%', height: '100%', flexGrow: 1 },
});

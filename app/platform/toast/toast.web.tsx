import React, { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, Text, View } from 'react-native-web';
import type { ToastApi } from './types';

// One toast at a time: a new one takes the place of the one on screen and starts its own timer.
const SHORT_MS = 2000;
// A toast is a short message: texts from the server can be of any length, so what is shown (and
// read out) is cut to a few lines.
export const TOAST_MAX_CHARS = 120;
export const TOAST_MAX_LINES = 4;

function shortened(text: string): string {
  // a character outside the basic plane is two code units: look at no more than twice the cut
  const chars = Array.from(text.slice(0, TOAST_MAX_CHARS * 2 + 2));
  return chars.length > TOAST_MAX_CHARS ? `${chars.slice(0, TOAST_MAX_CHARS).join('')}…` : text;
}

interface Shown {
  id: number;
  text: string;
}

let shown: Shown | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const subscribers = new Set<() => void>();

function publish(next: Shown | null) {
  shown = next;
  for (const fn of subscribers) fn();
}

export const Toast: ToastApi = {
  show(text, durationMs) {
    // a missing or empty text still shows its (empty) toast, as the failure handler expects;
    // numbers and the like are shown as text
    const ms = typeof durationMs === 'number' && Number.isFinite(durationMs) && durationMs > 0 ? durationMs : SHORT_MS;
    if (timer) clearTimeout(timer);
    const id = nextId++;
    publish({ id, text: text == null ? '' : shortened(String(text)) });
    timer = setTimeout(() => {
      timer = null;
      if (shown?.id === id) publish(null);
    }, ms);
  },
};

function subscribe(fn: () => void) {
  subscribers.add(fn);
  return () => {
    subscribers.delete(fn);
  };
}

const getShown = () => shown;

// Drawn in a layer of its own on the page, above every scene and every modal, so that a toast
// shown while the loading overlay or an alert is up can still be read. It never takes a touch.
export function ToastHost(): React.ReactElement | null {
  const current = useSyncExternalStore(subscribe, getShown, getShown);
  if (typeof document === 'undefined' || !current) return null;
  return createPortal(
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} role="status" aria-live="polite">
        <Text style={styles.text} numberOfLines={TOAST_MAX_LINES}>
          {current.text}
        </Text>
      </View>
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'fixed',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10001,
  },
  box: {
    maxWidth: '80%',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: '#d5d5d3',
    opacity: 0.9,
  },
  text: { color: '#000000', fontSize: 14, textAlign: 'center' },
});

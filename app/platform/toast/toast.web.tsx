import React, { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, Text, View } from 'react-native-web';
import type { ToastApi } from './types';

// Toasts queue as a phone's do: one at a time, each seen for its own time, in the order they were
// asked for; a chain of failed checks shows every message, not only the last.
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

interface Entry {
  text: string;
  ms: number;
}
interface Shown extends Entry {
  id: number;
}

let shown: Shown | null = null;
const waiting: Entry[] = [];
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const subscribers = new Set<() => void>();

function publish(next: Shown | null) {
  shown = next;
  for (const fn of subscribers) fn();
}

function runOut(ms: number) {
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    const next = waiting.shift();
    publish(next ? { ...next, id: nextId++ } : null);
    if (next) runOut(next.ms);
  }, ms);
}

export const Toast: ToastApi = {
  show(text, durationMs) {
    // a missing or empty text still shows its (empty) toast, as the failure handler expects;
    // numbers and the like are shown as text
    const ms = typeof durationMs === 'number' && Number.isFinite(durationMs) && durationMs > 0 ? durationMs : SHORT_MS;
    const entry: Entry = { text: text == null ? '' : shortened(String(text)), ms };
    // the same text again right behind itself (a refusal answered to every tap) is not queued
    // twice: waiting, it is already in line; on screen with nothing after it, it stays its time anew
    const last = waiting[waiting.length - 1] ?? shown;
    if (last !== null && last.text === entry.text) {
      if (last === shown) runOut(ms);
      return;
    }
    if (shown !== null) {
      waiting.push(entry);
      return;
    }
    publish({ ...entry, id: nextId++ });
    runOut(ms);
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

/*
 * Draws alerts and action sheets in the browser from one module-level queue. `Alert` and
 * `ActionSheet` put entries in; `AlertHost` subscribes, shows the current entry in a portal and
 * sends presses back as queue calls carrying the entry's id. The queue decides what closes and
 * what comes next, so the components hold no state. Without a mounted host entries wait undrawn.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native-web';
import { BackKey } from '../backKey/backKey';
import { createModalQueue, type AlertEntry, type ModalEntry, type SheetEntry } from './queue';
import type { ActionSheetApi, AlertApi } from './types';

// The browser has no system dialogs that fit a phone app, so alerts and action sheets are drawn
// here, in a layer of their own above every scene and above the loading overlay.
const queue = createModalQueue();

export const Alert: AlertApi = {
  alert: (title, message, buttons, options) => queue.alert(title, message, buttons, options),
};

// A sheet waits in the same line as the alerts: one modal at a time, in the order asked for.
export const ActionSheet: ActionSheetApi = {
  // The queue gets `resolve` itself, so the promise settles when the sheet is picked from or
  // dismissed, however long it waited behind other entries.
  show: (options) => new Promise((resolve) => queue.actionSheet(options, resolve)),
};

/**
 * One stable function for both snapshots. React compares results by identity, so `current()` has
 * to return the same object until the queue changes, or the host would render without end.
 */
const getCurrent = () => queue.current();

export function AlertHost(): React.ReactElement | null {
  // `subscribe` is passed without its object and therefore must not depend on `this`.
  const current = useSyncExternalStore(queue.subscribe, getCurrent, getCurrent);
  const id = current?.id;

  // While something is up the back key belongs to it: a cancelable one closes, otherwise the
  // press goes nowhere. Asked again for every entry, so it stays ahead of screens opened meanwhile.
  useEffect(() => {
    // With nothing up no handler is registered, and back presses go to the screens.
    if (id === undefined) return;
    const sub = BackKey.addEventListener(() => {
      // The id ties the press to the entry this effect was set up for. The handler returns true
      // whether or not the entry closes, which keeps the press from reaching the screen behind.
      queue.dismiss(id);
      return true;
    });
    // Runs when the id changes or the host unmounts, so handlers of earlier entries do not pile
    // up.
    return () => sub.remove();
  }, [id]);

  // This return stands below the hooks because React needs them called in the same order on every
  // render. The `document` test covers rendering outside a browser, where there is no body for the
  // portal.
  if (typeof document === 'undefined' || !current) return null;
  return createPortal(<ModalLayer entry={current} />, document.body);
}

/**
 * The backdrop is a sibling drawn before the box, not its parent, so a press inside the box does
 * not also count as a tap outside.
 */
function ModalLayer({ entry }: { entry: ModalEntry }) {
  return (
    <View style={[styles.layer, entry.kind === 'sheet' ? styles.layerBottom : styles.layerCentre]}>
      <Pressable
        style={styles.backdrop}
        accessible={false}
        focusable={false}
        onPress={() => queue.dismiss(entry.id)}
        testID="alert-backdrop"
      />
      {entry.kind === 'alert' ? <AlertBox entry={entry} /> : <SheetBox entry={entry} />}
    </View>
  );
}

function AlertBox({ entry }: { entry: AlertEntry }) {
  // The dialog is named by its title, or by its message if the title is empty; `||` turns two
  // empty texts into no label at all.
  return (
    <View style={styles.alert} role="dialog" aria-modal aria-label={entry.title || entry.message || undefined}>
      {entry.title !== '' && <Text style={styles.title}>{entry.title}</Text>}
      {entry.message !== '' && (
        <View style={styles.messageScroll}>
          <Text style={styles.message}>{entry.message}</Text>
        </View>
      )}
      <View style={styles.buttons}>
        {entry.buttons.map((button, index) => (
          <Pressable key={index} role="button" style={styles.button} onPress={() => queue.pressButton(entry.id, index)}>
            <Text style={[styles.buttonText, button.style === 'cancel' && styles.buttonCancel]}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function SheetBox({ entry }: { entry: SheetEntry }) {
  // Indexes are attached before the cancel entry is filtered out, so a pick reports the place in
  // the caller's list. With three options and cancel at 0, the rows shown carry 1 and 2, not 0 and
  // 1.
  const rows = entry.options.map((text, index) => ({ text, index })).filter((r) => r.index !== entry.cancelButtonIndex);
  // A local constant keeps its narrowed type inside the press handler below. It is compared with
  // undefined there because 0 is a valid cancel index.
  const cancel = entry.cancelButtonIndex;
  return (
    <View style={styles.sheet} role="dialog" aria-modal aria-label={entry.title || undefined}>
      <View style={styles.sheetGroup}>
        {entry.title !== '' && <Text style={styles.sheetTitle}>{entry.title}</Text>}
        <View style={styles.sheetScroll}>
          {rows.map((row) => (
            <Pressable
              key={row.index}
              role="button"
              // an option without a text is still named, by its place in the list
              aria-label={row.text === '' ? String(row.index + 1) : undefined}
              style={styles.sheetRow}
              onPress={() => queue.pick(entry.id, row.index)}
            >
              <Text style={styles.sheetText}>{row.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {cancel !== undefined && (
        <Pressable
          role="button"
          style={[styles.sheetGroup, styles.sheetCancel]}
          onPress={() => queue.pick(entry.id, cancel)}
        >
          <Text style={[styles.sheetText, styles.sheetCancelText]}>{entry.options[cancel]}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The boxes are capped at 80% of the layer, and the scroll areas may shrink while the alert's
 * buttons stay in view. `sheetCancel` sets `flexShrink: 0` over the value from `sheetGroup`, so a
 * long option list gives way and the cancel row keeps its height.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'fixed',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    alignItems: 'center',
  },
  layerCentre: { justifyContent: 'center' },
  layerBottom: { justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    cursor: 'auto',
  },
  alert: {
    width: '80%',
    maxWidth: 320,
    maxHeight: '80%',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222222', marginBottom: 12 },
  // long messages and option lists scroll inside their box by the page's own scrolling
  messageScroll: { flexGrow: 0, flexShrink: 1, minHeight: 0, overflow: 'scroll' },
  message: { fontSize: 15, lineHeight: 22, color: '#444444' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 15, color: '#dd1d2c', fontWeight: 'bold' },
  buttonCancel: { color: '#666666' },
  sheet: { width: '100%', paddingHorizontal: 10, paddingBottom: 10, maxHeight: '80%' },
  sheetGroup: { backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden', flexShrink: 1 },
  sheetTitle: {
    fontSize: 13,
    color: '#8f8f8f',
    textAlign: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  sheetScroll: { flexGrow: 0, flexShrink: 1, minHeight: 0, overflow: 'scroll' },
  sheetRow: {
    paddingVertical: 15,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  sheetText: { fontSize: 17, color: '#222222' },
  sheetCancel: { marginTop: 8, paddingVertical: 15, alignItems: 'center', flexShrink: 0 },
  sheetCancelText: { fontWeight: 'bold' },
});

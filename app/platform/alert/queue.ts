import type { ActionSheetOptions, AlertButton, AlertOptions } from './types';

// The alerts and action sheets waiting to be shown: one at a time, in the order they were asked
// for; the next comes up when the one on screen closes.

export interface AlertEntry {
  kind: 'alert';
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface SheetEntry {
  kind: 'sheet';
  id: number;
  title: string;
  options: string[];
  cancelButtonIndex: number | undefined;
  /** the index picked, or null for no pick */
  onPick: (index: number | null) => void;
}

export type ModalEntry = AlertEntry | SheetEntry;

const OK_TEXT = '确定';

export function createModalQueue() {
  const waiting: ModalEntry[] = [];
  const subscribers = new Set<() => void>();
  let nextId = 1;

  const changed = () => {
    for (const fn of subscribers) fn();
  };
  const enqueue = (entry: ModalEntry) => {
    waiting.push(entry);
    changed();
  };
  /** Takes the entry off the screen if it is still the one shown; false when it already went. */
  const close = (id: number): boolean => {
    if (waiting[0]?.id !== id) return false;
    waiting.shift();
    changed();
    return true;
  };

  return {
    alert(title: unknown, message?: unknown, buttons?: AlertButton[], options?: AlertOptions) {
      const list = Array.isArray(buttons) ? buttons.filter((b) => b != null) : [];
      enqueue({
        kind: 'alert',
        id: nextId++,
        title: title == null ? '' : String(title),
        message: message == null ? '' : String(message),
        buttons: list.length > 0 ? list : [{ text: OK_TEXT }],
        cancelable: options?.cancelable === true,
      });
    },

    actionSheet(options: ActionSheetOptions, onPick: (index: number | null) => void) {
      const texts = Array.isArray(options?.options) ? options.options.map((t) => String(t ?? '')) : [];
      const cancel = options?.cancelButtonIndex;
      enqueue({
        kind: 'sheet',
        id: nextId++,
        title: options?.title == null ? '' : String(options.title),
        options: texts,
        cancelButtonIndex:
          Number.isInteger(cancel) && (cancel as number) >= 0 && (cancel as number) < texts.length ? cancel : undefined,
        onPick,
      });
    },

    current(): ModalEntry | null {
      return waiting[0] ?? null;
    },

    /** A button of the alert on screen: the alert closes first, then the button's handler runs. */
    pressButton(id: number, index: number) {
      const entry = waiting[0];
      if (entry?.kind !== 'alert' || entry.id !== id) return;
      const button = entry.buttons[index];
      if (close(id)) button?.onPress?.();
    },

    /**
     * An entry of the sheet on screen: the sheet closes first, then the pick is handed back. The
     * cancel entry is no pick.
     */
    pick(id: number, index: number) {
      const entry = waiting[0];
      if (entry?.kind !== 'sheet' || entry.id !== id) return;
      if (close(id)) entry.onPick(index === entry.cancelButtonIndex ? null : index);
    },

    /**
     * The back key or a tap outside. A cancelable alert closes without running a button; a sheet
     * closes with no pick. Answers whether anything closed.
     */
    dismiss(id: number): boolean {
      const entry = waiting[0];
      if (!entry || entry.id !== id) return false;
      if (entry.kind === 'alert') return entry.cancelable && close(id);
      close(id);
      entry.onPick(null);
      return true;
    },

    subscribe(fn: () => void): () => void {
      subscribers.add(fn);
      return () => {
        subscribers.delete(fn);
      };
    },
  };
}

export type ModalQueue = ReturnType<typeof createModalQueue>;

// App-wide named events. A send runs every listener of its name at once, in the order they were
// added, before the sender goes on. Listeners added or removed during a send take effect from the
// next send on.
export interface Subscription {
  remove(): void;
}

/**
 * The payload of each app-wide event, by name. The app names its events by adding to this
 * interface (`declare module`), so that a send or a listener with the wrong payload fails the type
 * check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEventMap {}

export interface EventChannel<M> {
  emit<K extends keyof M & string>(name: K, payload: M[K]): void;
  addListener<K extends keyof M & string>(name: K, fn: (payload: M[K]) => void): Subscription;
  listenerCount(name: keyof M & string): number;
}

type Listener = (payload: unknown) => void;

export function createEventChannel<M>(): EventChannel<M> {
  const listeners = new Map<string, Listener[]>();
  return {
    emit(name, payload) {
      const list = listeners.get(name);
      if (!list) return;
      for (const fn of list.slice()) fn(payload);
    },
    addListener(name, fn) {
      const list = listeners.get(name) ?? [];
      // a wrapper per registration, so adding the same function twice gives two handles
      const entry: Listener = (p) => fn(p as never);
      list.push(entry);
      listeners.set(name, list);
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          const cur = listeners.get(name);
          if (!cur) return;
          const i = cur.indexOf(entry);
          if (i >= 0) cur.splice(i, 1);
          if (cur.length === 0) listeners.delete(name);
        },
      };
    },
    listenerCount(name) {
      return listeners.get(name)?.length ?? 0;
    },
  };
}

/** The app's one event channel. */
export const AppEvents: EventChannel<AppEventMap> = createEventChannel<AppEventMap>();

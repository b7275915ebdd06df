// App-wide named events. A send runs every listener of its name at once, in the order they were
// added, before the sender goes on. Listeners added or removed during a send take effect from the
// next send on.
export type Listener = (payload: unknown) => void;
export interface Subscription {
  remove(): void;
}

const listeners = new Map<string, Listener[]>();

export const AppEvents = {
  emit(name: string, payload?: unknown): void {
    const list = listeners.get(name);
    if (!list) return;
    for (const fn of list.slice()) fn(payload);
  },
  addListener(name: string, fn: Listener): Subscription {
    const list = listeners.get(name) ?? [];
    // a wrapper per registration, so adding the same function twice gives two handles
    const entry: Listener = (p) => fn(p);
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
  listenerCount(name: string): number {
    return listeners.get(name)?.length ?? 0;
  },
};

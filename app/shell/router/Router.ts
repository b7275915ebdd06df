import { BackKey } from '../../platform/backKey/backKey';
import { INITIAL_SCENE, type SceneKey, type SceneParams } from './sceneKeys';
import type { SceneParamArgs, SceneRefresh } from './sceneParams';

export interface SceneEntry {
  /** unique per opened scene, so a scene opened twice is two entries */
  id: number;
  key: SceneKey;
  params: SceneParams;
}

type StackListener = (stack: readonly SceneEntry[]) => void;

// The scene stack. The bottom scene has index 0; screens open one another by key only.
class SceneRouter {
  private stack: SceneEntry[] = [];
  private listeners = new Set<StackListener>();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  /** Back to a new run: the stack holds only the initial scene. */
  reset<K extends SceneKey = typeof INITIAL_SCENE>(key?: K, ...args: SceneParamArgs<K>): void {
    this.stack = [this.entry(key ?? INITIAL_SCENE, args[0] ?? {})];
    this.notify();
  }

  /**
   * Opens a scene above the current one. Opening AppContainer returns to the one main container
   * at the bottom of the stack instead of making a second one; while the start screen is still
   * the root, the container takes its place and the scenes above it close.
   */
  push<K extends SceneKey>(key: K, ...args: SceneParamArgs<K>): void {
    const params: SceneParams = args[0] ?? {};
    if (key === 'AppContainer') {
      const at = this.stack.findIndex((s) => s.key === 'AppContainer');
      if (at >= 0) {
        const container = this.stack[at] as SceneEntry;
        this.stack = [...this.stack.slice(0, at), { ...container, params: { ...container.params, ...params } }];
        this.notify();
        return;
      }
      if (this.stack[0]?.key === INITIAL_SCENE) {
        this.stack = [this.entry(key, params)];
        this.notify();
        return;
      }
    }
    this.stack = [...this.stack, this.entry(key, params)];
    this.notify();
  }

  /** Closes the top scene; a refresh record is merged into the parameters of the scene below. */
  pop(refresh?: SceneRefresh): boolean {
    if (this.stack.length <= 1) return false;
    const rest = this.stack.slice(0, -1);
    if (refresh) {
      const below = rest[rest.length - 1] as SceneEntry;
      rest[rest.length - 1] = { ...below, params: { ...below.params, ...refresh } };
    }
    this.stack = rest;
    this.notify();
    return true;
  }

  /** Replaces the top scene by another. */
  replace<K extends SceneKey>(key: K, ...args: SceneParamArgs<K>): void {
    const params: SceneParams = args[0] ?? {};
    this.stack = [...this.stack.slice(0, -1), this.entry(key, params)];
    this.notify();
  }

  /**
   * Replaces the lowest open scene of one key by another, where it stands, leaving the scenes above
   * it open. The start screen uses it, so that a login form opened above it at start stays on top
   * of the main container. With no such scene open nothing changes, and a main container never
   * takes the place when one already stands.
   */
  replaceScene<K extends SceneKey>(from: SceneKey, key: K, ...args: SceneParamArgs<K>): void {
    const params: SceneParams = args[0] ?? {};
    const at = this.stack.findIndex((s) => s.key === from);
    if (at < 0) return;
    if (key === 'AppContainer' && this.stack.some((s) => s.key === 'AppContainer')) return;
    this.stack = [...this.stack.slice(0, at), this.entry(key, params), ...this.stack.slice(at + 1)];
    this.notify();
  }

  /** Stack index of the current (top) scene. */
  currentIndex(): number {
    return this.stack.length - 1;
  }

  currentScene(): SceneEntry {
    return this.stack[this.stack.length - 1] as SceneEntry;
  }

  getStack(): readonly SceneEntry[] {
    return this.stack;
  }

  subscribe(fn: StackListener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private entry(key: SceneKey, params: SceneParams): SceneEntry {
    return { id: this.nextId++, key, params: { ...params } };
  }

  private notify(): void {
    for (const fn of [...this.listeners]) fn(this.stack);
  }
}

export const Actions = new SceneRouter();

/**
 * The router's own back rule, asked after every screen-level handler: on the bottom scene or the
 * one above it the app closes, elsewhere the top scene pops. Either way the press is taken.
 */
export function routerBackHandler(): boolean {
  if (Actions.currentIndex() <= 1) BackKey.exitApp();
  else Actions.pop();
  return true;
}

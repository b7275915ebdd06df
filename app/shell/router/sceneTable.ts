import type React from 'react';
import type { SceneKey } from './sceneKeys';
import type { SceneProps } from './types';

export type SceneScreen<K extends SceneKey = SceneKey> = React.ComponentType<SceneProps<K>>;

/** The screen of every scene key. The app's root puts it together from each part's scenes. */
export type SceneTable = { [K in SceneKey]: SceneScreen<K> };

let installed: SceneTable | null = null;

/** Hands the router its scene table; done once by the app's root before the first drawing. */
export function installScenes(table: SceneTable): void {
  installed = table;
}

export function sceneScreen<K extends SceneKey>(key: K): SceneScreen<K> {
  if (installed === null) throw new Error('No scene table installed');
  return installed[key];
}

/** Starts loading the screens of scenes that are loaded on demand, so that they draw at once. */
export function preloadScenes(keys: readonly SceneKey[]): Promise<void> {
  if (installed === null) return Promise.resolve();
  const table = installed;
  return Promise.all(
    keys.map((key) => (table[key] as { preload?: () => Promise<void> }).preload?.().catch(() => undefined)),
  ).then(() => undefined);
}

import { Actions } from '../../shell/router/Router';
import type { SceneKey } from '../../shell/router/sceneKeys';
import type { SceneParamArgs } from '../../shell/router/sceneParams';

/**
 * Opens a scene over `from` only while `from` is the top scene: a second tap that lands before
 * the new scene shows (a double tap, a scene still loading) opens nothing more.
 */
export function openOver<K extends SceneKey>(from: SceneKey, key: K, ...args: SceneParamArgs<K>): void {
  if (Actions.currentScene().key !== from) return;
  Actions.push(key, ...args);
}

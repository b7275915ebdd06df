import type { SceneKey } from './sceneKeys';
import type { SceneParamMap } from './sceneParams';

/** What every scene's screen is given by the router. */
export interface SceneProps<K extends SceneKey = SceneKey> {
  sceneKey: K;
  /** the opening parameters, with any refresh record merged in by a pop from above */
  params: SceneParamMap[K];
  /** the scene's place in the stack (0 at the bottom) */
  sceneIndex: number;
  /** true while the scene is the top one */
  focused: boolean;
}

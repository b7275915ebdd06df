import type { SceneKey, SceneParams } from './sceneKeys';

/** What every scene's screen is given by the router. */
export interface SceneProps {
  sceneKey: SceneKey;
  /** the opening parameters, with any refresh record merged in by a pop from above */
  params: SceneParams;
  /** the scene's place in the stack (0 at the bottom) */
  sceneIndex: number;
  /** true while the scene is the top one */
  focused: boolean;
}

import '../../app/main.web';
import { Actions } from '../../app/shell/router/Router';
import type { SceneKey } from '../../app/shell/router/sceneKeys';

// Test page only: the whole app, bundled by a browser test together with a way to open a scene
// by key (with its parameters), for scenes that no screen built so far opens.
(window as unknown as { __openScene: (key: SceneKey, params?: object) => void }).__openScene = (key, params) =>
  (Actions.push as (key: SceneKey, params?: object) => void)(key, params);

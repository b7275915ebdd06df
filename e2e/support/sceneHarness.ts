import '../../app/main.web';
import { Actions } from '../../app/shell/router/Router';
import type { SceneKey } from '../../app/shell/router/sceneKeys';

// Test page only: the whole app, bundled by a browser test together with a way to open a scene
// by key, for scenes that no screen built so far opens.
(window as unknown as { __openScene: (key: SceneKey) => void }).__openScene = (key) => Actions.push(key);

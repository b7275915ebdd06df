import '../../app/main.web';
import { Actions } from '../../app/shell/router/Router';
import type { SceneKey } from '../../app/shell/router/sceneKeys';

// Test page only: the whole app, bundled by a browser test together with a way to open a scene
// by key (with its parameters), for scenes that no screen built so far opens.
(window as unknown as { __openScene: (key: SceneKey, params?: object) => void }).__openScene = (key, params) =>
  (Actions.push as (key: SceneKey, params?: object) => void)(key, params);

// ... and a way to change the brand of the run, as an operator's build would name it.
import { constant } from '../../app/shell/globals';
(window as unknown as { __setBrand: (name: string) => void }).__setBrand = (name) => {
  constant.lumoraName = name;
};

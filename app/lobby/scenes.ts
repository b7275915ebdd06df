import { lazyScreen } from '../shell/router/lazyScreen';
import { placeholderScene } from '../shell/scenes';

// The scenes of the game lobby, each loaded the first time it opens (the Home page earlier: the
// app's root preloads it with the main container).
export const lobbyScenes = {
  Home: lazyScreen(() => import('./game/HomeGameSwitcher').then((m) => m.HomeGameSwitcher), 'Home'),
  Game: lazyScreen(() => import('./game/Game').then((m) => m.GameScene), 'Game'),
  LoadGame: lazyScreen(() => import('./loadGame/LoadGame').then((m) => m.LoadGame), 'LoadGame'),
  SlotsGame: placeholderScene<'SlotsGame'>('电子游戏'),
  SlotsGameContainer: lazyScreen(
    () => import('./slots/SlotsGameContainer').then((m) => m.SlotsGameContainer),
    'SlotsGameContainer',
  ),
  CollectionEdit: lazyScreen(
    () => import('./collection/CollectionEdit').then((m) => m.CollectionEdit),
    'CollectionEdit',
  ),
};

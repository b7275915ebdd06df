import { describe, expect, it } from 'vitest';
import { SCENE_KEYS } from './shell/router/sceneKeys';
import { PRELOADED_AT_LAUNCH, SCENES, TAB_PAGES } from './scenes';

describe('the scene table', () => {
  it('has a screen for every key; only the start screen is in the first script', () => {
    for (const key of SCENE_KEYS) expect(SCENES[key], key).toBeTypeOf('function');
    const onDemand = SCENE_KEYS.filter((key) => 'preload' in SCENES[key]);
    expect(SCENE_KEYS.filter((key) => !onDemand.includes(key))).toEqual(['AppStart']);
    expect(PRELOADED_AT_LAUNCH).toEqual(['AppContainer', 'Home']);
  });

  // compiles every screen of the app on first use: given the time a busy machine needs for that
  it('every screen loaded on demand resolves', { timeout: 30_000 }, async () => {
    for (const key of SCENE_KEYS) {
      const screen = SCENES[key] as { preload?: () => Promise<void> };
      if (screen.preload) await expect(screen.preload(), key).resolves.toBeUndefined();
    }
  });

  it('the pages of 优惠 and 我的 are loaded when first shown, and resolve', { timeout: 30_000 }, async () => {
    for (const [tab, page] of Object.entries(TAB_PAGES)) {
      expect(page, tab).toHaveProperty('preload');
      await expect((page as unknown as { preload(): Promise<void> }).preload(), tab).resolves.toBeUndefined();
    }
  });
});

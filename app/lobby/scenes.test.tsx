/*
 * Preloads the lazily loaded favourites scene, so its content is ready when rendered with an empty
 * list, then checks which of two titles appears.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lobbyScenes } from './scenes';

describe('lobby scenes', () => {
  it('favourites management carries its own title, not the Home panel heading', async () => {
    const Scene = lobbyScenes.CollectionEdit;
    await Scene.preload();
    render(<Scene sceneKey="CollectionEdit" params={{ data: [] }} sceneIndex={1} focused />);
    expect(screen.getAllByText('收藏管理').length).toBeGreaterThan(0);
    expect(screen.queryByText('我的收藏')).toBeNull();
  });
});

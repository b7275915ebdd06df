/*
 * Matches each Api value against one pattern, with the key as the assertion's message so that a
 * failure names the entry.
 */
import { describe, expect, it } from 'vitest';
import { Api } from './api';

describe('Api', () => {
  it('keeps every path under /app, with no host and no query', () => {
    for (const [key, path] of Object.entries(Api)) {
      expect(path, key).toMatch(/^\/app\/[A-Za-z0-9/]+$/);
    }
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { scramble } from './scramble.mjs';
import { settingsFor } from './settings.mjs';
import { preconnectOrigins, unscramble } from './htmlHints.mjs';

describe('page hints', () => {
  it('reads the scrambled base address back', () => {
    // The offset, 9 here, has to be the same on both sides, since unscramble subtracts it from
    // each character code.
    expect(unscramble(scramble('https://api.example.test:8443', 9), 9)).toBe('https://api.example.test:8443');
  });

  // The servers' ports follow from the port base: 9000 puts the base address on 9001 and the
  // update service on 9023. The javascript: address parses as a URL, but its protocol is neither
  // http nor https, so it gives no hint.
  it.each([
    [
      'the app defaults',
      {},
      [
        { href: 'http://127.0.0.1:7101', crossorigin: 'use-credentials' },
        { href: 'http://127.0.0.1:7123', crossorigin: 'anonymous' },
      ],
    ],
    [
      'another port base',
      settingsFor(9000),
      [
        { href: 'http://127.0.0.1:9001', crossorigin: 'use-credentials' },
        { href: 'http://127.0.0.1:9023', crossorigin: 'anonymous' },
      ],
    ],
    [
      'the update check turned off',
      { ...settingsFor(9000), VITE_UPDATE_URL: '' },
      [{ href: 'http://127.0.0.1:9001', crossorigin: 'use-credentials' }],
    ],
    [
      'a base address that is no web address',
      { VITE_BASE_ADDRESS: scramble('javascript:alert(1)', 7), VITE_UPDATE_URL: '' },
      [],
    ],
  ])('preconnects for %s', (_name, env, hints) => {
    // toEqual also checks the order: the base address comes before the update service.
    expect(preconnectOrigins(env)).toEqual(hints);
  });
});

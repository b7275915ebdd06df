// Hints the built page gives the browser before any script runs: a modulepreload for the app's
// main chunk (it is imported by the entry only once the installed-bundle check has answered), and
// preconnects to the server origins known at build time that the start-up asks at once (the
// built-in base address, with credentials, and the update service, without).
import { chunksHolding, chunksNeeded } from './chunkGraph.mjs';
import { settingsFor, DEFAULT_PORT_BASE } from './settings.mjs';

/** The plain address of a scrambled one (the app's own decoding). */
export function unscramble(text, offset) {
  const hex = Buffer.from(text, 'base64').toString('latin1');
  let out = '';
  for (let i = 0; i + 1 < hex.length; i += 2) out += String.fromCharCode(parseInt(hex.slice(i, i + 2), 16) - offset);
  return out;
}

function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The build settings as the app reads them: a setting left unset takes the app's default. */
function settingOf(env, name) {
  const value = env[name];
  return value === undefined ? settingsFor(DEFAULT_PORT_BASE)[name] : value;
}

export function preconnectOrigins(env) {
  const offset = Number(settingOf(env, 'VITE_SCRAMBLE_OFFSET') || 7);
  const base = originOf(unscramble(settingOf(env, 'VITE_BASE_ADDRESS') ?? '', offset));
  const update = originOf(settingOf(env, 'VITE_UPDATE_URL') ?? '');
  const hints = [];
  if (base) hints.push({ href: base, crossorigin: 'use-credentials' });
  if (update && update !== base) hints.push({ href: update, crossorigin: 'anonymous' });
  return hints;
}

/**
 * The Vite plugin. `mainEntry` is the module whose chunk is the app's main script; `laterChunks`
 * names the chunks the entry fetches once the page has painted and the main script has come,
 * listed on the main script's preload link.
 */
export function htmlHints({ env, mainEntry, laterChunks = [] }) {
  let base = '/';
  return {
    name: 'html-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags = preconnectOrigins(env).map(({ href, crossorigin }) => ({
          tag: 'link',
          attrs: { rel: 'preconnect', href, crossorigin },
          injectTo: 'head',
        }));
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        // the chunk holding the main entry (its facade, or the chunk the start-up plan put it in)
        const [main] = chunksHolding(chunks, mainEntry);
        if (main) {
          // the main chunk and every chunk it imports, so that none waits for another to be read;
          // not those the page's own entry brings
          const pageOwn = chunksNeeded(
            chunks,
            chunks.filter((c) => c.isEntry),
          );
          const entryChunks = new Set(pageOwn.map((c) => c.fileName));
          const wanted = chunksNeeded(chunks, [main]).map((c) => c.fileName);
          // in the order given: the browser takes requests in the order they come
          const later = laterChunks
            .flatMap((name) => chunks.filter((c) => c.name === name && !wanted.includes(c.fileName)))
            .map((c) => base + c.fileName);
          for (const fileName of wanted) {
            if (entryChunks.has(fileName)) continue;
            const attrs = { rel: 'modulepreload', crossorigin: '', href: base + fileName };
            if (fileName === main.fileName && later.length > 0) attrs['data-then'] = later.join(' ');
            tags.push({ tag: 'link', attrs, injectTo: 'head' });
          }
        }
        return tags;
      },
    },
  };
}

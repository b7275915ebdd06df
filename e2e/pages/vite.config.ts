/*
 * Builds and serves the component page, with react-native resolved to react-native-web and .web
 * files preferred over plain ones. A plugin adds the same request handler to the dev and preview
 * servers. That handler draws the pictures and logs each request for one in a list shared across
 * requests, which /__seen returns as JSON.
 */
import { fileURLToPath } from 'node:url';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// A page that only the browser tests load: each shared platform component on its own, against a
// small picture service that insists on its Authorization word.
const here = fileURLToPath(new URL('.', import.meta.url));
export const IMAGE_WORD = 'Testimgword';

const seen: string[] = [];
const COLOURS = ['#dd1d2c', '#ffb100', '#2d7be5', '#2e9d5b', '#7a4bd8'];

function pictures(req: IncomingMessage, res: ServerResponse, next: () => void) {
  const url = new URL(req.url ?? '/', 'http://page');
  if (url.pathname === '/__seen') {
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify(seen));
    return;
  }
  const m = /^\/img\/([a-z0-9-]+)\.svg$/.exec(url.pathname);
  // Everything else must be passed on, or Vite could not serve the page itself.
  if (!m) return next();
  const auth = String(req.headers.authorization ?? '');
  // Logged before the check, so refused requests appear in the list too.
  seen.push(`${m[1]} ${auth}`);
  if (!auth.startsWith(IMAGE_WORD)) {
    res.statusCode = 401;
    res.end();
    return;
  }
  const name = m[1] ?? '';
  // The same name always gets the same colour. The character codes of banner-a add up to 772, and
  // 772 % 5 = 2 picks the third.
  const colour = COLOURS[[...name].reduce((a, c) => a + c.charCodeAt(0), 0) % COLOURS.length];
  res.setHeader('content-type', 'image/svg+xml');
  res.end(
    `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="160"><rect width="390" height="160" fill="${colour}"/>` +
      `<text x="195" y="90" font-size="28" fill="#fff" text-anchor="middle" font-family="sans-serif">${name} ${auth.slice(IMAGE_WORD.length)}</text></svg>`,
  );
}

const pictureService = (): Plugin => ({
  name: 'picture-service',
  configureServer: (server) => void server.middlewares.use(pictures),
  configurePreviewServer: (server) => void server.middlewares.use(pictures),
});

export default defineConfig({
  root: here,
  plugins: [react(), pictureService()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: { __DEV__: 'false' },
  logLevel: 'error',
  build: { sourcemap: false, emptyOutDir: true },
});

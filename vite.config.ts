import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolveUpdateSettings } from './app/shell/updateSettings';
import { fileURLToPath } from 'node:url';
import { htmlHints } from './scripts/htmlHints.mjs';
import { startupChunks } from './scripts/startupChunks.mjs';

/** The VITE_ settings of the environment. */
function pick(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter((e): e is [string, string] => e[0].startsWith('VITE_') && e[1] !== undefined),
  );
}

// react-native-web stands in for react-native: alias the bare name only, so deep imports are not
// rewritten silently; prefer *.web.* files the way the native bundler does for the web platform.
export default defineConfig(({ mode }) => {
  // a build that would trust the wrong update key stops here, with the reason
  if (mode !== 'test') resolveUpdateSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [
      react(),
      htmlHints({
        env: { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pick(process.env) },
        mainEntry: 'app/launch.web.tsx',
        // fetched by the entry once the page has painted and the main script has come
        laterChunks: ['discovery', 'container'],
      }),
      // beside the main script the start-up takes three steps, each one file: the line probes'
      // reader (the entry probes the lines with it), the line discovery with the services it
      // starts, and the main container with its first page
      startupChunks({
        configFile: fileURLToPath(import.meta.url),
        mainModule: 'app/launch.web.tsx',
        steps: [
          { name: 'probes', modules: ['app/shell/startup/lineProbes.ts'] },
          { name: 'discovery', modules: ['app/shell/startup/wiring.ts'] },
          { name: 'container', modules: ['app/shell/screens/AppContainer.tsx', 'app/lobby/game/HomeGameSwitcher.tsx'] },
        ],
      }),
    ],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      // react-native-web's animations stop themselves through the native global object
      global: 'globalThis',
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    // pictures are files of their own, never Base64 text inside the scripts
    build: {
      sourcemap: false,
      outDir: process.env.APP_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      assetsInlineLimit: 0,
      rolldownOptions: {
        // the app's modules do nothing when they are loaded but define what they export, so a
        // module of which nothing is used is left out, even when a folder's index names it: a
        // screen that takes one piece of the kit does not fetch the whole kit
        treeshake: {
          moduleSideEffects: [
            { test: /[\\/]app[\\/](main|launch)\.web\.tsx$/, sideEffects: true },
            { test: /[\\/]app[\\/].*\.tsx?$/, sideEffects: false },
          ],
        },
      },
    },
    test: {
      environment: 'jsdom',
      // one time zone for every run, wherever the machine is: the site's own (UTC+8, no summer time)
      env: { TZ: 'Asia/Shanghai' },
      setupFiles: ['./app/test/setup.ts'],
      include: ['app/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint/**/*.test.ts'],
      server: { deps: { inline: [/@react-native-async-storage/] } },
    },
  };
});

#!/usr/bin/env node
// Builds the bare react-native-web page with the app's own Vite config, into the folder given.
//   node bench/build-bare.mjs bench/out/bare
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

export async function buildBare(outDir) {
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root: path.join(root, 'bench/bare'),
    base: './',
    logLevel: 'error',
    build: { outDir: path.resolve(root, outDir), emptyOutDir: true },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildBare(process.argv[2] ?? 'bench/out/bare');
}

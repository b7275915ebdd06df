#!/usr/bin/env node
// Builds and signs an over-the-air bundle with its manifest, into release/.
//   VITE_BUNDLE_VERSION=2 RELEASE_KEY_FILE=/path/to/key.pem node scripts/make-release.mjs [--mandatory]
// The key is an Ed25519 private key in PKCS#8 PEM, kept off the repository. Every other build
// setting comes from the environment as for any build. Publish release/ under VITE_UPDATE_URL.
import { createHash, createPrivateKey, createPublicKey, sign } from 'node:crypto';
import fs from 'node:fs';
import { build } from 'vite';

const version = Number(process.env.VITE_BUNDLE_VERSION);
const keyFile = process.env.RELEASE_KEY_FILE;
if (!Number.isInteger(version) || version < 1 || !keyFile) {
  console.error('usage: VITE_BUNDLE_VERSION=N RELEASE_KEY_FILE=key.pem node scripts/make-release.mjs [--mandatory]');
  process.exit(2);
}
const key = createPrivateKey(fs.readFileSync(keyFile));
const mandatory = process.argv.includes('--mandatory');

// One self-contained module: it runs from a blob: address, where relative imports resolve nowhere.
await build({
  configFile: 'vite.config.ts',
  logLevel: 'warn',
  build: {
    outDir: 'release',
    emptyOutDir: true,
    assetsInlineLimit: Number.MAX_SAFE_INTEGER,
    rollupOptions: {
      input: 'app/main.web.tsx',
      output: { inlineDynamicImports: true, entryFileNames: `bundles/${version}.js` },
    },
  },
});

const bundleUrl = `bundles/${version}.js`;
const bytes = fs.readFileSync(`release/${bundleUrl}`);
const sha256 = createHash('sha256').update(bytes).digest('hex');
const signature = sign(null, Buffer.from(`bundle-sync:${version}:${sha256}`), key).toString('base64');
fs.writeFileSync(
  'release/manifest.json',
  JSON.stringify({ version, bundleUrl, size: bytes.length, sha256, signature, mandatory }, null, 2) + '\n',
);
const publicKey = createPublicKey(key).export({ type: 'spki', format: 'der' }).subarray(12).toString('base64');
console.log(`release/manifest.json: version ${version}, ${bytes.length} bytes`);
console.log(`the builds that take it need VITE_UPDATE_PUBLIC_KEY=${publicKey}`);

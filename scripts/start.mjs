#!/usr/bin/env node
// npm start: builds the app with the build settings of the environment (defaults: the stand-in
// server on this machine), starts the stand-in server, serves the app and prints where to open it.
import { spawn, spawnSync } from 'node:child_process';
import { settingsFor } from './settings.mjs';

const portBase = Number(process.env.PORT_BASE ?? 7100);
// the build points at the stand-in's ports for this port base, unless a setting is given outright
const env = { ...settingsFor(portBase), ...process.env };
// the stand-in's key goes only with the stand-in's update server: another server needs its own
if (process.env.VITE_UPDATE_URL !== undefined && process.env.VITE_UPDATE_PUBLIC_KEY === undefined)
  delete env.VITE_UPDATE_PUBLIC_KEY;
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts', '--port-base', String(portBase), '--app-dir', 'dist'], {
  stdio: ['ignore', 'inherit', 'inherit'],
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
setTimeout(() => {
  if (server.exitCode === null)
    console.log(`\nThe app: http://127.0.0.1:${portBase}/  (open it at a phone-sized window; Ctrl+C stops)\n`);
}, 1500);

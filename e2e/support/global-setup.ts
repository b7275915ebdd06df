import { spawn } from 'node:child_process';
import { settingsFor } from '../../scripts/settings.mjs';
import { buildDirFor, portBaseFor, workerCount } from './workers';

// One build of the app per worker, each pointed at that worker's stand-in server. The builds write
// to folders of their own, so they may run side by side without Vite's process lock.
function build(index: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--logLevel', 'error', '--bypass-lock'], {
      stdio: 'inherit',
      env: { ...process.env, ...settingsFor(portBaseFor(index)), APP_OUT_DIR: buildDirFor(index) },
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`app build ${index} failed (${code})`))));
  });
}

export default async function globalSetup() {
  if (process.env.E2E_SKIP_BUILD) return;
  const n = workerCount();
  await Promise.all(Array.from({ length: n }, (_, i) => build(i)));
}

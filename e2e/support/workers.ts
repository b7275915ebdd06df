import os from 'node:os';

// How many browser workers run side by side; each gets a stand-in server and an app build of its own.
export function workerCount(): number {
  const fromEnv = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return fromEnv;
  return Math.max(2, Math.min(6, Math.floor(os.cpus().length / 2)));
}

// E2E_PORT_BASE moves the whole suite, so that two runs on one machine keep out of each other's way.
// It stays below the kernel's ephemeral range (from 32768 on Linux), where outgoing connections
// would take the stand-in's ports at random.
export const E2E_PORT_BASE = Number(process.env.E2E_PORT_BASE) || 7200;
if (E2E_PORT_BASE + workerCount() * 100 > 32000) {
  throw new Error(
    `E2E_PORT_BASE ${E2E_PORT_BASE} reaches the ephemeral port range: use one below ${32000 - workerCount() * 100}`,
  );
}
export const portBaseFor = (parallelIndex: number) => E2E_PORT_BASE + parallelIndex * 100;
export const buildDirFor = (parallelIndex: number) => `.e2e-builds/p${portBaseFor(parallelIndex)}`;

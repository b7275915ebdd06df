// Where each origin of the stand-in server listens, as offsets from a port base. Every origin is
// 127.0.0.1 on its own port, so the app sees each as a host of its own.
export const DEFAULT_PORT_BASE = 7100;

export const HOST_OFFSETS = {
  app: 0, // the built app's static files
  base: 1, // the built-in base address
  backup1: 2,
  backup2: 3,
  backup3: 4,
  line1: 11,
  line2: 12,
  line3: 13,
  line4: 14,
  line5: 15,
  line6: 16,
  image: 20,
  ipecho: 21,
  bot: 22,
  update: 23,
  // the lottery platforms' game lines, which the app probes with HEAD
  gameline1: 24,
  gameline2: 25,
  gameline3: 26,
  control: 30,
} as const;

export type HostName = keyof typeof HOST_OFFSETS;

export function portOf(host: HostName, portBase: number): number {
  return portBase + HOST_OFFSETS[host];
}

export function originOf(host: HostName, portBase: number): string {
  return `http://127.0.0.1:${portOf(host, portBase)}`;
}

// What the stand-in saw, for tests to read. Secrets never reach these logs: fields named like a
// password, token or session, and the bot token in the bot's path, are masked as they come in.
export const MASK = '***';
const SECRET_NAME = /pass|pwd|token|session/i;

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_NAME.test(k) ? MASK : maskSecrets(v);
    }
    return out;
  }
  return value;
}

/** The bot's method path carries its token: /bot<token>/<method>. */
export function maskPath(path: string): string {
  return path.replace(/^\/bot[^/]+/, `/bot${MASK}`);
}

export interface RequestRecord {
  method: string;
  host: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** image host only: whether the picture request carried the image word (never the word itself) */
  imageAuth?: string;
}

export interface AlertRecord {
  text: string;
  query: Record<string, string>;
}

export class Logs {
  requests: RequestRecord[] = [];
  alerts: AlertRecord[] = [];

  record(entry: RequestRecord): void {
    this.requests.push({
      ...entry,
      path: maskPath(entry.path),
      query: maskSecrets(entry.query) as Record<string, string>,
      body: maskSecrets(entry.body),
    });
  }

  alert(query: Record<string, string>): void {
    this.alerts.push({ text: query.text ?? '', query: maskSecrets(query) as Record<string, string> });
  }

  clear(): void {
    this.requests = [];
    this.alerts = [];
  }
}

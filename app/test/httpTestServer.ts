// A tiny in-process HTTP server for the services' tests: it records what arrives and answers the
// way each test tells it, with the CORS headers a browser needs for requests that carry cookies.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  /** Query fields in the order they were sent. */
  query: [string, string][];
  body: string;
  headers: IncomingMessage['headers'];
}

export type Reply =
  | { kind: 'json'; body: unknown; status?: number; headers?: Record<string, string> }
  | { kind: 'text'; body: string; status?: number }
  | { kind: 'status'; status: number }
  | { kind: 'hang' }
  /** the status line and the start of a body, then nothing more */
  | { kind: 'stall' }
  | { kind: 'drop' }
  | { kind: 'wait'; until: Promise<Reply> };

export interface TestServer {
  url: string;
  requests: SeenRequest[];
  /** Sets the reply for one path (the path without its query); other paths answer a "0" envelope. */
  reply(path: string, reply: Reply): void;
  close(): Promise<void>;
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, HEAD, OPTIONS');
}

async function send(res: ServerResponse, reply: Reply): Promise<void> {
  switch (reply.kind) {
    case 'json':
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
      res.end(JSON.stringify(reply.body));
      return;
    case 'text':
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'text/plain' });
      res.end(reply.body);
      return;
    case 'status':
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end('{}');
      return;
    case 'hang':
      return;
    case 'stall':
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"errorCode":"0",');
      return;
    case 'drop':
      res.socket?.destroy();
      return;
    case 'wait':
      return send(res, await reply.until);
  }
}

export async function startTestServer(): Promise<TestServer> {
  const replies = new Map<string, Reply>();
  const requests: SeenRequest[] = [];
  const server = createServer((req, res) => {
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://test.invalid');
      requests.push({
        method: req.method ?? '',
        path: url.pathname,
        query: [...url.searchParams.entries()],
        body: Buffer.concat(chunks).toString('utf8'),
        headers: req.headers,
      });
      const reply = replies.get(url.pathname) ?? { kind: 'json', body: { errorCode: '0', message: '', data: {} } };
      void send(res, reply);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply: (path, reply) => void replies.set(path, reply),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedReply {
  status: number;
  body?: unknown;
  /** Never answer: the client's time-out must fire. */
  hang?: boolean;
  /** Answer only after this long (something changes on the client meanwhile). */
  delayMs?: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * A tiny HTTP server on 127.0.0.1 whose replies are scripted per "METHOD path": each request takes the
 * next reply of its queue (the last one repeats). Unscripted requests get 200 with an empty body.
 */
export async function startScriptedServer() {
  const scripts = new Map<string, ScriptedReply[]>();
  const requests: RecordedRequest[] = [];
  const hung: http.ServerResponse[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const key = `${req.method} ${(req.url ?? '').split('?')[0]}`;
      const queue = scripts.get(key);
      const reply = queue ? (queue.length > 1 ? queue.shift()! : queue[0]) : { status: 200, body: {} };
      if (reply.hang) {
        hung.push(res);
        return;
      }
      const answer = () => {
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(reply.body ?? {}));
      };
      if (reply.delayMs) setTimeout(answer, reply.delayMs);
      else answer();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    script(method: string, path: string, ...replies: ScriptedReply[]) {
      scripts.set(`${method} ${path}`, replies);
    },
    requestsTo(method: string, path: string) {
      return requests.filter((r) => r.method === method && r.url.split('?')[0] === path);
    },
    async close() {
      hung.forEach((res) => res.destroy());
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type ScriptedServer = Awaited<ReturnType<typeof startScriptedServer>>;

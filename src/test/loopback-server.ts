import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  authorization: string | undefined;
  at: number;
}

export type Reply = (request: IncomingMessage, response: ServerResponse, index: number) => void;

/** A scripted HTTP server on loopback: each request is answered by the next reply (the last one repeats). */
export async function startLoopbackServer(replies: Reply[]) {
  const seen: SeenRequest[] = [];
  const server = createServer((request, response) => {
    const index = seen.length;
    seen.push({ method: request.method ?? '', url: request.url ?? '', authorization: request.headers.authorization, at: Date.now() });
    request.resume();
    request.on('end', () => (replies[Math.min(index, replies.length - 1)] as Reply)(request, response, index));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const json =
  (status: number, body: unknown): Reply =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body === undefined ? '' : JSON.stringify(body));
  };

export const text =
  (status: number, body: string, contentType = 'application/json'): Reply =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': contentType });
    response.end(body);
  };

export const drop: Reply = (request) => request.socket.destroy();

/** The head of a success and the start of its body, then the connection closes: the answer is lost on its way. */
export const cut: Reply = (request, response) => {
  response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' });
  response.write('{"', () => request.socket.destroy());
};

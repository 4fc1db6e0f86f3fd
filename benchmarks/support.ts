import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/** A service address the build names, and the one its scripts are served with instead. */
export interface ServiceAddress {
  built: string;
  served: string;
}

/**
 * Serves a built app on a loopback port; unknown paths get index.html, as path-based routes need. With `service`,
 * the scripts name the demo service where it listens now (a port of its own), not the fixed one the build names.
 */
export function serveBuild(dir: string, service?: ServiceAddress): Promise<{ url: string; close: () => void }> {
  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(dir, path);
    const found = file.startsWith(dir) && existsSync(file) && !file.endsWith('/') && extname(file) !== '' ? file : join(dir, 'index.html');
    response.writeHead(200, { 'Content-Type': contentTypes[extname(found)] ?? 'application/octet-stream' });
    const body = readFileSync(found);
    response.end(
      service !== undefined && extname(found) === '.js' ? body.toString('utf8').replaceAll(service.built, service.served) : body,
    );
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() }),
    ),
  );
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

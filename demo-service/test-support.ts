import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoService, type DemoService, type DemoServiceOptions } from './server.ts';

export function basicAuth(login: string, password: string): string {
  return `Basic ${Buffer.from(`${login}:${password}`, 'utf8').toString('base64')}`;
}

export const demoAuth = basicAuth('technik', 'tamrel2026');

/** One service per test file, reset before every test. */
export function useDemoService(options: DemoServiceOptions = {}): () => DemoService {
  let service: DemoService | undefined;
  beforeAll(async () => {
    service = await startDemoService({ port: 0, ...options });
  });
  afterAll(async () => {
    await service?.close();
  });
  beforeEach(() => {
    service?.control.reset();
  });
  return () => {
    if (!service) throw new Error('demo service not started');
    return service;
  };
}

/** A request to the service with the demo credentials unless headers say otherwise. */
export function call(service: DemoService, path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${service.url}${path}`, { ...init, headers: { Authorization: demoAuth, ...init.headers } });
}

export async function json<T = unknown>(service: DemoService, path: string, init: RequestInit = {}): Promise<T> {
  const response = await call(service, path, init);
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

import type { DemoState } from './demo-state.ts';
import { HttpError } from './http-errors.ts';

export interface RouteContext {
  state: DemoState;
  params: Record<string, string>;
  query: URLSearchParams;
  body: Buffer;
  contentType: string | undefined;
  /** Scheme and host the client used, for links back to this service. */
  baseUrl: string;
  now: Date;
}

export type RouteResult = { status: number; json?: unknown } | { status: number; bytes: Buffer; contentType: string };

export interface Route {
  method: string;
  pattern: string;
  handle(context: RouteContext): RouteResult;
}

export const noContent: RouteResult = { status: 204 };

export function route(method: string, pattern: string, handle: Route['handle']): Route {
  return { method, pattern, handle };
}

function matchPattern(pattern: string, segments: string[]): Record<string, string> | null {
  const parts = pattern.split('/').slice(1);
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (const [index, part] of parts.entries()) {
    const segment = segments[index] ?? '';
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part !== segment) return null;
  }
  return params;
}

/** The first route whose pattern fits; 405 when only another method fits, 404 when none does. */
export function findRoute(routes: Route[], method: string, segments: string[]): { route: Route; params: Record<string, string> } {
  let pathKnown = false;
  for (const candidate of routes) {
    const params = matchPattern(candidate.pattern, segments);
    if (!params) continue;
    if (candidate.method === method) return { route: candidate, params };
    pathKnown = true;
  }
  if (pathKnown) throw new HttpError(405, 'Tato metoda není pro daný zdroj podporována.');
  throw new HttpError(404, 'Požadovaný zdroj neexistuje.');
}

/** A path id in decimal digits; anything else names nothing. */
export function idParam(context: RouteContext, name: string, notFound: string): number {
  const text = context.params[name] ?? '';
  if (!/^\d{1,15}$/.test(text)) throw new HttpError(404, notFound);
  return Number(text);
}

export function jsonBody(context: RouteContext): unknown {
  try {
    return JSON.parse(context.body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Tělo požadavku není platný JSON.');
  }
}

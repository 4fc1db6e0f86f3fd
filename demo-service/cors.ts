import type { IncomingMessage, ServerResponse } from 'node:http';

const localOrigin = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/** Exact origins from the options, or by default any local http origin on any port. */
function originAllowed(origin: string, allowedOrigins: string[] | undefined): boolean {
  return allowedOrigins === undefined ? localOrigin.test(origin) : allowedOrigins.includes(origin);
}

export function isPreflight(request: IncomingMessage): boolean {
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
}

/** Sets the headers that let an allowed origin read the answer; false when the origin is not allowed. */
export function applyCors(request: IncomingMessage, response: ServerResponse, allowedOrigins: string[] | undefined): boolean {
  response.setHeader('Vary', 'Origin');
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  if (!originAllowed(origin, allowedOrigins)) return false;
  response.setHeader('Access-Control-Allow-Origin', origin);
  if (isPreflight(request)) {
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    response.setHeader('Access-Control-Max-Age', '600');
  }
  return true;
}

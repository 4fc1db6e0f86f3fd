import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { checkBasicAuth, type DemoCredentials } from './basic-auth.ts';
import { controlPrefix, handleControl } from './control-routes.ts';
import { applyCors, isPreflight } from './cors.ts';
import type { DemoControl, LoggedRequest } from './demo-control.ts';
import { DemoState } from './demo-state.ts';
import { FaultList, type DemoFault } from './faults.ts';
import { RandomFaults } from './random-faults.ts';
import { HttpError, messages } from './http-errors.ts';
import { findRoute, type Route, type RouteResult } from './router.ts';
import { accountRoutes } from './routes/account.ts';
import { contractDetailRoutes } from './routes/contract-detail.ts';
import { contractListRoutes } from './routes/contract-lists.ts';
import { fileRoutes } from './routes/files.ts';
import { storageRoutes } from './routes/storage.ts';
import { workRecordsRoutes } from './routes/work-records.ts';

export type { DemoControl, LoggedRequest } from './demo-control.ts';
export type { DemoFault } from './faults.ts';

export interface DemoServiceOptions {
  port?: number;
  host?: string;
  login?: string;
  password?: string;
  /** Exact origins; by default any http://localhost:* and http://127.0.0.1:* origin. */
  allowedOrigins?: string[];
  workPlanSize?: number;
}

export interface DemoService {
  url: string;
  port: number;
  control: DemoControl;
  close(): Promise<void>;
}

export const defaultCredentials: DemoCredentials = { login: 'technik', password: 'tamrel2026' };

const maxBodyBytes = 64 * 1024 * 1024;

// Literal paths come before the patterns that would swallow them ("/WorkRecords/my" before "/WorkRecords/:id").
const routes: Route[] = [
  ...accountRoutes,
  ...contractListRoutes,
  ...contractDetailRoutes,
  ...storageRoutes,
  ...fileRoutes,
  ...workRecordsRoutes,
];

class BodyTooLarge extends Error {}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new BodyTooLarge());
        request.destroy();
      } else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function sendJson(response: ServerResponse, status: number, json?: unknown): void {
  if (json === undefined) {
    response.writeHead(status).end();
    return;
  }
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  response.end(JSON.stringify(json));
}

function sendResult(response: ServerResponse, result: RouteResult): void {
  if ('bytes' in result) {
    response.writeHead(result.status, {
      'Content-Type': result.contentType,
      'Content-Length': result.bytes.length,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
      'Cache-Control': 'private, max-age=3600',
    });
    response.end(result.bytes);
  } else sendJson(response, result.status, result.json);
}

function sendFault(response: ServerResponse, fault: DemoFault): void {
  if (fault.malformedJson) {
    response.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end('{"id": 1, "number": "224-0');
  } else if (fault.text !== undefined) {
    response.writeHead(fault.status ?? 500, { 'Content-Type': fault.contentType ?? 'text/plain; charset=utf-8' });
    response.end(fault.text);
  } else {
    response.writeHead(fault.status ?? 500, { 'Content-Type': fault.contentType ?? 'application/json; charset=utf-8' });
    response.end(fault.body === undefined ? '' : JSON.stringify(fault.body));
  }
}

/** The head of a success and the first bytes of its body, then the connection closes before the rest. */
function cutShort(request: IncomingMessage, response: ServerResponse): void {
  response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
  response.write('{"', () => request.socket.destroy());
}

function decodeSegments(pathname: string): string[] {
  try {
    return pathname
      .split('/')
      .slice(1)
      .map((segment) => decodeURIComponent(segment));
  } catch {
    throw new HttpError(400, messages.badPath);
  }
}

function headerRecord(request: IncomingMessage): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : (value ?? '')]),
  );
}

/**
 * Links in answers point back at the host the client used (an emulator reaches us under another name); a
 * proxy in front of us (the journeys' request routing) names that host in "X-Forwarded-Host".
 */
function baseUrlOf(request: IncomingMessage, fallback: string): string {
  const forwarded = request.headers['x-forwarded-host'];
  const host = typeof forwarded === 'string' ? forwarded : request.headers.host;
  return host !== undefined && /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? `http://${host}` : fallback;
}

export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const host = options.host ?? '127.0.0.1';
  const initialCredentials: DemoCredentials = {
    login: options.login ?? defaultCredentials.login,
    password: options.password ?? defaultCredentials.password,
  };
  let credentials = { ...initialCredentials };
  let state = new DemoState(options.workPlanSize);
  // Counts resets, so that a request can tell it outlived the fixtures it came for.
  let generation = 0;
  const faults = new FaultList();
  let randomFaults: RandomFaults | undefined;
  let lastFigures = { requests: 0, unavailable: 0, reset: 0, heldBack: 0, lostAnswer: 0 };
  let log: LoggedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  let listening = false;
  let closed = false;
  let port = options.port ?? 0;
  let url = '';

  function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  async function serveRequest(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const arrivedIn = generation;
    const method = request.method ?? 'GET';
    const target = new URL(request.url ?? '/', 'http://demo.invalid');
    const segments = decodeSegments(target.pathname);
    const path = `/${segments.join('/')}`;
    let body: Buffer;
    try {
      body = await readBody(request);
    } catch (error) {
      if (error instanceof BodyTooLarge) throw new HttpError(413, messages.bodyTooLarge);
      throw error;
    }
    if (!applyCors(request, response, options.allowedOrigins)) throw new HttpError(403, messages.originNotAllowed);

    if (target.pathname.startsWith(controlPrefix)) {
      if (isPreflight(request)) return sendJson(response, 204);
      const result = handleControl(method, target.pathname, body.toString('utf8'), control);
      if (result.after) response.once('finish', result.after);
      return sendJson(response, result.status, result.json);
    }

    const entry: LoggedRequest = {
      method,
      path,
      rawPath: target.pathname,
      query: Object.fromEntries(target.searchParams),
      headers: headerRecord(request),
      body: body.toString('utf8'),
      time: Date.now(),
    };
    log.push(entry);

    let fault = faults.take(method, path);
    if (fault === null && randomFaults !== undefined && !isPreflight(request)) {
      const drawn = randomFaults.draw();
      if (drawn !== null) {
        entry.randomFault = drawn.kind;
        fault = drawn.fault;
      }
    }
    if (fault?.delayMs !== undefined) await sleep(fault.delayMs);
    if (fault?.cut) return cutShort(request, response);
    if (fault?.drop) {
      request.socket.destroy();
      return;
    }
    const failingAnswer = fault !== null && (fault.malformedJson === true || fault.status !== undefined) ? fault : undefined;
    if (failingAnswer !== undefined && !failingAnswer.afterActing) return sendFault(response, failingAnswer);

    // A request held back past a reset belongs to the journey before it: it must not change the fresh fixtures.
    if (arrivedIn !== generation) {
      request.socket.destroy();
      return;
    }
    if (isPreflight(request)) return sendJson(response, 204);
    const carryOut = () => {
      checkBasicAuth(request.headers.authorization, credentials);
      const { route, params } = findRoute(routes, method, segments);
      const result = route.handle({
        state,
        params,
        query: target.searchParams,
        body,
        contentType: request.headers['content-type'],
        baseUrl: baseUrlOf(request, url),
        now: new Date(),
      });
      entry.carriedOut = result.status >= 200 && result.status <= 299;
      return result;
    };
    if (fault?.lostAnswer || failingAnswer !== undefined) {
      // Done or refused, the client learns neither.
      try {
        carryOut();
      } catch {
        // The refusal's answer is lost like any other.
      }
      return failingAnswer === undefined ? cutShort(request, response) : sendFault(response, failingAnswer);
    }
    sendResult(response, carryOut());
  }

  const server = createServer((request, response) => {
    serveRequest(request, response).catch((error: unknown) => {
      if (response.headersSent || response.destroyed) return;
      if (error instanceof HttpError) return sendJson(response, error.status, { message: error.message });
      console.error(error);
      sendJson(response, 500, { message: messages.internal });
    });
  });

  function listen(): Promise<void> {
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        port = (server.address() as AddressInfo).port;
        listening = true;
        resolve();
      });
    });
  }

  function stopListening(): Promise<void> {
    if (!listening) return Promise.resolve();
    listening = false;
    return new Promise((resolve) => {
      server.close(() => resolve());
      // Kept-alive connections would still be served; refused must mean refused.
      server.closeAllConnections();
    });
  }

  const control: DemoControl = {
    reset() {
      generation += 1;
      state = new DemoState(options.workPlanSize);
      faults.clear();
      randomFaults = undefined;
      log = [];
      credentials = { ...initialCredentials };
    },
    addFault: (fault) => faults.add(fault),
    clearFaults: () => faults.clear(),
    setRandomFaults(settings) {
      if (randomFaults !== undefined) lastFigures = { ...randomFaults.figures };
      randomFaults = settings === undefined ? undefined : new RandomFaults(settings);
    },
    randomFaultFigures: () => ({ ...(randomFaults?.figures ?? lastFigures) }),
    refuseConnections: (on) => (on ? stopListening() : closed || listening ? Promise.resolve() : listen()),
    requests: () => [...log],
    clearRequests() {
      log = [];
    },
    setWorkPlanSize: (size, options) => state.setWorkPlanSize(size, options),
    addLargeContract: () => state.addLargeContract(),
    setCredentials(login, password) {
      credentials = { login, password };
    },
  };

  await listen();
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url,
    port,
    control,
    async close() {
      closed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await stopListening();
    },
  };
}

import { HttpError } from './http-errors.ts';

/**
 * One injected misbehaviour. It matches by `method` (any when absent) and by
 * `path` (exact string or RegExp) or `pathPrefix` (any path when neither is set),
 * always against the decoded path without the query. Applies to `times`
 * requests, unlimited when absent. Effects, in this order: wait `delayMs`;
 * then `drop` the connection, or `cut` it in the middle of an answer, or answer `malformedJson`, or answer `status`
 * with `body` (JSON) or `text` (raw, `contentType` default text/plain), or carry the request out and lose its answer
 * (`lostAnswer`); with only a delay the request is then served normally. With `afterActing` the request is carried
 * out before the failing answer (`status`, `malformedJson`) is given in place of the real one.
 */
export interface DemoFault {
  method?: string;
  path?: string | RegExp;
  pathPrefix?: string;
  status?: number;
  body?: unknown;
  text?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** The head of a success and the start of its body, then the connection closes: a transport never resends that. */
  cut?: boolean;
  malformedJson?: boolean;
  /**
   * The request is carried out, then its answer is lost: the head and the first bytes, then the connection closes,
   * so the client sees a lost connection. Not a close before any byte: on a kept-alive connection the browser's (and
   * Android's) own network stack would send the request again by itself, and the service would carry it out twice.
   */
  lostAnswer?: boolean;
  /** The request is carried out (or refused) first; the fault's answer then stands in for the real one. */
  afterActing?: boolean;
  times?: number;
}

interface ActiveFault {
  fault: DemoFault;
  remaining: number;
}

export class FaultList {
  private active: ActiveFault[] = [];

  add(fault: DemoFault): void {
    this.active.push({ fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.active = [];
  }

  /** The first fault matching the request, counted as used. Preflights match only faults naming OPTIONS. */
  take(method: string, path: string): DemoFault | null {
    const hit = this.active.find(({ fault }) => matches(fault, method, path));
    if (!hit) return null;
    hit.remaining -= 1;
    if (hit.remaining <= 0) this.active = this.active.filter((entry) => entry !== hit);
    return hit.fault;
  }
}

function matches(fault: DemoFault, method: string, path: string): boolean {
  const wanted = fault.method?.toUpperCase();
  if (wanted === undefined ? method === 'OPTIONS' : wanted !== method) return false;
  if (fault.path instanceof RegExp) return fault.path.test(path);
  if (fault.path !== undefined) return fault.path === path;
  if (fault.pathPrefix !== undefined) return path.startsWith(fault.pathPrefix);
  return true;
}

function optional<T>(value: unknown, check: (value: unknown) => value is T, key: string): T | undefined {
  if (value === undefined) return undefined;
  if (!check(value)) throw new HttpError(400, `Chybná hodnota pole "${key}".`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;
const isPositive = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 1;
const isStatus = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599;

/** Reads the JSON form of a fault, where a RegExp is given as "pathRegex". */
export function faultFromJson(json: unknown): DemoFault {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new HttpError(400, 'Porucha musí být objekt JSON.');
  }
  const input = json as Record<string, unknown>;
  const pathRegex = optional(input.pathRegex, isString, 'pathRegex');
  let path: string | RegExp | undefined = optional(input.path, isString, 'path');
  if (pathRegex !== undefined) {
    try {
      path = new RegExp(pathRegex);
    } catch {
      throw new HttpError(400, 'Pole "pathRegex" není platný regulární výraz.');
    }
  }
  const fault: DemoFault = {
    method: optional(input.method, isString, 'method'),
    path,
    pathPrefix: optional(input.pathPrefix, isString, 'pathPrefix'),
    status: optional(input.status, isStatus, 'status'),
    body: input.body,
    text: optional(input.text, isString, 'text'),
    contentType: optional(input.contentType, isString, 'contentType'),
    delayMs: optional(input.delayMs, isCount, 'delayMs'),
    drop: optional(input.drop, isBoolean, 'drop'),
    cut: optional(input.cut, isBoolean, 'cut'),
    malformedJson: optional(input.malformedJson, isBoolean, 'malformedJson'),
    lostAnswer: optional(input.lostAnswer, isBoolean, 'lostAnswer'),
    afterActing: optional(input.afterActing, isBoolean, 'afterActing'),
    times: optional(input.times, isPositive, 'times'),
  };
  return Object.fromEntries(Object.entries(fault).filter(([, value]) => value !== undefined)) as DemoFault;
}

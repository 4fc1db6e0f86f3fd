import type { DemoControl } from './demo-control.ts';
import { faultFromJson } from './faults.ts';
import { HttpError } from './http-errors.ts';
import { randomFaultSettingsFromJson } from './random-faults.ts';

export const controlPrefix = '/__demo/';

export interface ControlResult {
  status: number;
  json?: unknown;
  /** Runs once the answer has been sent. */
  after?: () => void;
}

function objectBody(body: string): Record<string, unknown> {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new HttpError(400, 'Tělo požadavku není platný JSON.');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new HttpError(400, 'Očekáván objekt JSON.');
  return json as Record<string, unknown>;
}

function wholeNumber(value: unknown, key: string): number {
  if (!Number.isInteger(value) || (value as number) < 0) throw new HttpError(400, `Pole "${key}" musí být celé nezáporné číslo.`);
  return value as number;
}

function text(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new HttpError(400, `Pole "${key}" musí být text.`);
  return value;
}

/** The HTTP face of DemoControl for journeys running in another process. */
export function handleControl(method: string, path: string, body: string, control: DemoControl): ControlResult {
  const action = `${method} ${path.slice(controlPrefix.length)}`;
  switch (action) {
    case 'POST reset':
      control.reset();
      return { status: 204 };
    case 'POST faults':
      control.addFault(faultFromJson(objectBody(body)));
      return { status: 201, json: { ok: true } };
    case 'DELETE faults':
      control.clearFaults();
      return { status: 204 };
    case 'POST random-faults':
      control.setRandomFaults(randomFaultSettingsFromJson(objectBody(body)));
      return { status: 204 };
    case 'DELETE random-faults':
      control.setRandomFaults(undefined);
      return { status: 204 };
    case 'GET random-faults':
      return { status: 200, json: control.randomFaultFigures() };
    case 'GET requests':
      return { status: 200, json: control.requests() };
    case 'DELETE requests':
      control.clearRequests();
      return { status: 204 };
    case 'POST work-plan-size': {
      const input = objectBody(body);
      if (input.withRecords !== undefined && typeof input.withRecords !== 'boolean') {
        throw new HttpError(400, 'Pole "withRecords" musí být true nebo false.');
      }
      control.setWorkPlanSize(wholeNumber(input.size, 'size'), { withRecords: input.withRecords === true });
      return { status: 204 };
    }
    case 'POST large-contract':
      control.addLargeContract();
      return { status: 204 };
    case 'POST credentials': {
      const input = objectBody(body);
      control.setCredentials(text(input.login, 'login'), text(input.password, 'password'));
      return { status: 204 };
    }
    case 'POST refuse-connections': {
      const forMs = wholeNumber(objectBody(body).forMs, 'forMs');
      return {
        status: 202,
        after: () => {
          void control.refuseConnections(true).then(() => {
            setTimeout(() => void control.refuseConnections(false), forMs).unref();
          });
        },
      };
    }
    default:
      throw new HttpError(404, 'Neznámý řídicí požadavek demo služby.');
  }
}

import type { DemoFault } from './faults.ts';
import type { RandomFaultFigures, RandomFaultKind, RandomFaultSettings } from './random-faults.ts';
import type { GeneratedContractOptions } from './fixtures/generated-contracts.ts';

export interface LoggedRequest {
  method: string;
  /** Decoded path without the query. */
  path: string;
  /** The path as it arrived, percent-encoding included. */
  rawPath: string;
  query: Record<string, string>;
  /** Header names in lower case; the Authorization header is kept so tests can check it. */
  headers: Record<string, string>;
  body: string;
  /** Arrival time in milliseconds since the epoch. */
  time: number;
  /** The random fault this request met, if any. */
  randomFault?: RandomFaultKind;
  /** The service carried the request out (its answer may still have been lost on the way). */
  carriedOut?: boolean;
}

/** Test-side handle on a running demo service. */
export interface DemoControl {
  /** Fixtures back to their initial state; faults, request log and credentials reset. */
  reset(): void;
  addFault(fault: DemoFault): void;
  clearFaults(): void;
  /** Faults drawn at random (seeded) for every request from now on; undefined stops them. */
  setRandomFaults(settings: RandomFaultSettings | undefined): void;
  /** What the random faults did since they were last switched on. */
  randomFaultFigures(): RandomFaultFigures;
  /** Stops listening so that connections are refused; false listens again on the same port. */
  refuseConnections(on: boolean): Promise<void>;
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** A work plan of `size` contracts: the fixtures first, generated contracts beyond them (with records if asked). */
  setWorkPlanSize(size: number, options?: GeneratedContractOptions): void;
  setCredentials(login: string, password: string): void;
  /** A contract of 300 findings (to check) and 200 materials, first in the work plan, until reset. */
  addLargeContract(): void;
}

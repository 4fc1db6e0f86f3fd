import type { DemoFault } from "./faults.ts";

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
}

/** Test-side handle on a running demo service. */
export interface DemoControl {
  /** Fixtures back to their initial state; faults, request log and credentials reset. */
  reset(): void;
  addFault(fault: DemoFault): void;
  clearFaults(): void;
  /** Stops listening so that connections are refused; false listens again on the same port. */
  refuseConnections(on: boolean): Promise<void>;
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** A work plan of `size` contracts: the fixtures first, generated contracts beyond them. */
  setWorkPlanSize(size: number): void;
  setCredentials(login: string, password: string): void;
}

import type { AxiosAdapter } from 'axios';
import type { Credentials } from '@/core/models/session/credentials';

/** The session the client's requests belong to: the credentials of the moment, and its end at a refusal. */
export interface ServiceSession {
  credentials(): Credentials | undefined;
  end(): Promise<void>;
}

export interface HttpClientSetup {
  readonly serviceBaseUrl: string;
  /** The platform's transport; undefined for the browser's own. */
  readonly adapter: AxiosAdapter | undefined;
  readonly session: ServiceSession;
}

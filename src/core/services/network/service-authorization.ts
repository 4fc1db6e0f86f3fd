import { basicAuthHeaderValue, type Credentials } from '@/core/models/session/credentials';

function originOf(url: string, base?: string): string | undefined {
  try {
    return new URL(url, base).origin;
  } catch {
    return undefined;
  }
}

/**
 * The "Authorization" value a request to `url` carries, or undefined for none. The credentials are the service's
 * alone: an address on any other origin gets none. A relative address is taken against the service.
 */
export function authorizationFor(url: string, serviceBaseUrl: string, credentials: Credentials | undefined): string | undefined {
  if (credentials === undefined) return undefined;
  const service = originOf(serviceBaseUrl);
  if (service === undefined || originOf(url, serviceBaseUrl) !== service) return undefined;
  return basicAuthHeaderValue(credentials);
}

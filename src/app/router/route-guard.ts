/*
 * Decides from the location, connection and sign-in alone, without side effects.
 */
import type { ConnectionStatus } from '@/core/providers/connection-provider';
import { ConnectionRoute, HomeRoute, LoginRoute } from '@/core/navigation/routes';

/** Where the technician must go instead of `location`, or undefined to stay. */
export function guardRedirect(location: string, status: ConnectionStatus, signedIn: boolean): string | undefined {
  // Being offline outranks sign-in, so this comes first: even a signed-out technician at '/login'
  // goes to '/connection'. The later lines may assume the service is reachable.
  if (status === 'offline') return location === ConnectionRoute.path ? undefined : ConnectionRoute.path;
  if (location === ConnectionRoute.path) return signedIn ? HomeRoute.path : LoginRoute.path;
  if (location === LoginRoute.path) return signedIn ? HomeRoute.path : undefined;
  return signedIn ? undefined : LoginRoute.path;
}

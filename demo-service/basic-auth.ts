import { timingSafeEqual } from 'node:crypto';
import { HttpError, messages } from './http-errors.ts';

export interface DemoCredentials {
  login: string;
  password: string;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Checks an Authorization header of basic authentication, credentials being UTF-8. */
export function checkBasicAuth(header: string | undefined, expected: DemoCredentials): void {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!match?.[1]) throw new HttpError(401, messages.missingCredentials);
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  const login = colon < 0 ? decoded : decoded.slice(0, colon);
  const password = colon < 0 ? '' : decoded.slice(colon + 1);
  const loginOk = sameText(login, expected.login);
  const passwordOk = sameText(password, expected.password);
  if (colon < 0 || !loginOk || !passwordOk) throw new HttpError(401, messages.wrongCredentials);
}

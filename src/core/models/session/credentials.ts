import { defineRecord, hidden, kinds, required, type RecordOf } from '../record';

export const Credentials = defineRecord('Credentials', {
  login: required('login', kinds.string),
  // Kept out of the textual form: the password must never appear in a log or on screen.
  password: hidden(required('password', kinds.string)),
});
export type Credentials = RecordOf<typeof Credentials>;

export function buildCredentials(login: string, password: string): Credentials {
  return Credentials.create({ login, password });
}

function base64OfUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function basicAuthHeaderValue(credentials: Credentials): string {
  return `Basic ${base64OfUtf8(`${credentials.login}:${credentials.password}`)}`;
}

import { basicAuthHeaderValue, buildCredentials } from '@/core/models/session/credentials';
import { authorizationFor } from './service-authorization';

const credentials = buildCredentials('novak', 'heslo');
const service = 'https://zakazky.example.cz/api';

describe('authorizationFor', () => {
  it.each([
    { what: 'the service’s own origin', url: 'https://zakazky.example.cz/Files/1/photos/1', sent: true },
    { what: 'a path outside the base path on the same origin', url: 'https://zakazky.example.cz/other', sent: true },
    { what: 'a relative address', url: '/Files/1/photos/1', sent: true },
    { what: 'another host', url: 'https://fotky.example.net/1.jpg', sent: false },
    { what: 'a subdomain', url: 'https://cdn.zakazky.example.cz/1.jpg', sent: false },
    { what: 'another port', url: 'https://zakazky.example.cz:8443/1.jpg', sent: false },
    { what: 'plain http on the same host', url: 'http://zakazky.example.cz/1.jpg', sent: false },
    { what: 'a protocol-relative address elsewhere', url: '//fotky.example.net/1.jpg', sent: false },
    { what: 'a host that only begins like the service', url: 'https://zakazky.example.cz.evil.example/1.jpg', sent: false },
    { what: 'an address that is no URL', url: 'http://[nope', sent: false },
  ])('$what: $sent', ({ url, sent }) => {
    expect(authorizationFor(url, service, credentials)).toBe(sent ? basicAuthHeaderValue(credentials) : undefined);
  });

  it('gives nothing without credentials', () => {
    expect(authorizationFor('https://zakazky.example.cz/x', service, undefined)).toBeUndefined();
  });
});

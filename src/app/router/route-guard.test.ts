/*
 * Runs the guard's decision through a table of connection status, location and sign-in, with
 * undefined meaning that the technician stays.
 */
import { guardRedirect } from './route-guard';

describe('guardRedirect', () => {
  // The last row has a trailing slash: paths are compared exactly, so '/connection/' is an
  // ordinary path and a signed-in technician stays there.
  it.each([
    ['offline', '/connection', true, undefined],
    ['offline', '/connection', false, undefined],
    ['offline', '/home', true, '/connection'],
    ['offline', '/login', false, '/connection'],
    ['offline', '/contracts/5', true, '/connection'],
    ['online', '/connection', true, '/home'],
    ['online', '/connection', false, '/login'],
    ['online', '/login', true, '/home'],
    ['online', '/login', false, undefined],
    ['online', '/settings', false, '/login'],
    ['online', '/contracts/5', false, '/login'],
    ['online', '/home', true, undefined],
    ['online', '/contracts/5', true, undefined],
    ['online', '/connection/', true, undefined],
  ] as const)('%s at %s, signed in %s: %s', (status, location, signedIn, expected) => {
    expect(guardRedirect(location, status, signedIn)).toBe(expected);
  });
});

import { formatAppVersion } from './app-version';

describe('formatAppVersion', () => {
  it.each([
    ['1.4.0', '27', '1.4.0.b27'],
    ['1.4.0', '', '1.4.0'],
    ['2.0.0-beta', '0', '2.0.0-beta.b0'],
  ])('version %s with build number "%s" reads %s', (versionName, buildNumber, expected) => {
    expect(formatAppVersion({ versionName, buildNumber })).toBe(expected);
  });
});

// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pagePolicy } from './content-security-policy.ts';
import { checkCapacitorConfig, checkContentSecurityPolicy } from './security-checks.mjs';

function failuresOf(run: (check: (what: string, ok: boolean) => void) => void): string[] {
  const failures: string[] = [];
  run((what, ok) => {
    if (!ok) failures.push(what);
  });
  return failures;
}

const policyFailures = (policy: string, serviceOrigin: string) =>
  failuresOf((check) => checkContentSecurityPolicy(policy, serviceOrigin, check));

const service = 'https://zakazky.example.cz';
const sound =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' https: blob: data:; " +
  `connect-src 'self' ${service} https: data:; object-src 'none'; base-uri 'none'; form-action 'none'`;

describe('the build’s Content Security Policy', () => {
  it.each([
    { what: 'a service on https', base: 'https://zakazky.example.cz', http: [] },
    { what: 'a loopback service', base: 'http://127.0.0.1:8787', http: ['http://127.0.0.1:*', 'http://localhost:*'] },
    {
      what: 'a service on another loopback address',
      base: 'http://127.0.0.5:8787',
      http: ['http://127.0.0.1:*', 'http://localhost:*', 'http://127.0.0.5:*'],
    },
  ])('allows photos from any https origin, plain http only on loopback for $what, and passes the check', ({ base, http }) => {
    const policy = new Map(
      pagePolicy(base)
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
    );
    for (const name of ['img-src', 'connect-src']) {
      expect(policy.get(name)).toContain('https:');
      expect(policy.get(name)?.filter((source) => source.startsWith('http://') && source.endsWith(':*'))).toEqual(http);
    }
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policyFailures(pagePolicy(base), new URL(base).origin)).toEqual([]);
  });
});

describe('the security check of the page’s policy', () => {
  it.each([
    { what: 'no base-uri (it does not fall back to default-src)', policy: sound.replace("; base-uri 'none'", ''), fails: 'base-uri' },
    {
      what: 'no form-action (it does not fall back to default-src)',
      policy: sound.replace("; form-action 'none'", ''),
      fails: 'form-action',
    },
    { what: 'a style from any https origin', policy: sound.replace("style-src 'self'", "style-src 'self' https:"), fails: 'style-src' },
    {
      what: 'a style sheet from another host',
      policy: sound.replace("style-src 'self'", "style-src 'self' https://cdn.example.net"),
      fails: 'style-src',
    },
    { what: 'styles allowed from everywhere', policy: sound.replace("style-src 'self'", 'style-src *'), fails: 'style-src' },
    { what: 'a script from any https origin', policy: sound.replace("script-src 'self'", "script-src 'self' https:"), fails: 'script-src' },
    { what: 'an inline script', policy: sound.replace("script-src 'self'", "script-src 'self' 'unsafe-inline'"), fails: 'script-src' },
    { what: 'photos over plain http', policy: sound.replace("img-src 'self'", "img-src 'self' http:"), fails: 'img-src' },
    {
      what: 'a loopback photo in a build for a real service',
      policy: sound.replace("img-src 'self'", "img-src 'self' http://127.0.0.1:*"),
      fails: 'img-src',
    },
    {
      what: 'no way to the service',
      policy: sound.replace(`connect-src 'self' ${service}`, "connect-src 'self'"),
      fails: 'service origin',
    },
  ])('fails on $what', ({ policy, fails }) => {
    const failures = policyFailures(policy, service);
    expect(failures.length).toBeGreaterThan(0);
    expect(failures.every((failure) => failure.includes(fails))).toBe(true);
  });

  it('passes a sound policy, and a missing style-src falls back to default-src', () => {
    expect(policyFailures(sound, service)).toEqual([]);
    expect(policyFailures(sound.replace("style-src 'self' 'unsafe-inline'; ", ''), service)).toEqual([]);
  });
});

describe('the security check of Capacitor’s settings', () => {
  const config = JSON.parse(readFileSync(new URL('../capacitor.config.json', import.meta.url), 'utf8')) as Record<string, any>;

  it('passes the app’s own configuration: no patching of fetch and XHR, so uploads and photos stream through the WebView', () => {
    expect(failuresOf((check) => checkCapacitorConfig(config, check))).toEqual([]);
  });

  it('fails when fetch and XHR go through the native bridge', () => {
    const patched = { ...config, plugins: { ...config.plugins, CapacitorHttp: { enabled: true } } };
    expect(failuresOf((check) => checkCapacitorConfig(patched, check))).toEqual([
      "Capacitor's HTTP patching of fetch and XHR is off (plugins.CapacitorHttp.enabled false)",
    ]);
  });
});

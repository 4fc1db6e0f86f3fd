// The checks of the page's Content Security Policy and of Capacitor's settings, shared by
// scripts/check-security.mjs and its tests. Each calls `check(what, ok, detail)` once per setting.

// Fetch directives fall back to default-src when missing; the document and navigation ones (base-uri,
// form-action, …) do not, so a missing one allows everything.
const fetchDirectives = new Set([
  'script-src',
  'style-src',
  'img-src',
  'connect-src',
  'font-src',
  'media-src',
  'object-src',
  'frame-src',
  'worker-src',
  'manifest-src',
  'child-src',
]);

/** The policy's directives by name, each with its sources. */
export function parsePolicy(text) {
  return new Map(
    text
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter((parts) => parts[0] !== '')
      .map(([name, ...sources]) => [name.toLowerCase(), sources]),
  );
}

/**
 * Where the service may list photos besides itself: any https origin; plain http only on loopback, and only in a
 * build for a loopback service (the demo service and its journeys). A policy cannot name an IPv6 address.
 */
export function photoSources(serviceOrigin) {
  const service = new URL(serviceOrigin);
  if (service.protocol !== 'http:') return ['https:'];
  const hosts = new Set(['127.0.0.1', 'localhost', service.hostname].filter((host) => !host.startsWith('[')));
  return ['https:', ...[...hosts].map((host) => `http://${host}:*`)];
}

export function checkContentSecurityPolicy(text, serviceOrigin, check) {
  const policy = parsePolicy(text);
  const sources = (name) => policy.get(name) ?? (fetchDirectives.has(name) ? policy.get('default-src') : undefined) ?? [];
  const only = (name, allowed) => {
    const given = sources(name);
    const extra = given.filter((source) => !allowed.includes(source));
    check(`${name} allows only ${allowed.join(' ')}`, given.length > 0 && extra.length === 0, `has ${given.join(' ') || 'nothing'}`);
  };
  const photos = photoSources(serviceOrigin);
  only('default-src', ["'self'"]);
  only('script-src', ["'self'"]);
  only('style-src', ["'self'", "'unsafe-inline'"]);
  only('connect-src', ["'self'", serviceOrigin, ...photos, 'data:']);
  only('img-src', ["'self'", serviceOrigin, ...photos, 'blob:', 'data:']);
  only('object-src', ["'none'"]);
  only('base-uri', ["'none'", "'self'"]);
  only('form-action', ["'none'", "'self'"]);
  check('the service origin may be reached', sources('connect-src').includes(serviceOrigin), `${serviceOrigin} missing`);
  for (const [name, given] of policy) {
    // A plain https: only where photos of other origins are loaded; never plain http:.
    const schemes = name === 'img-src' || name === 'connect-src' ? ['http:'] : ['http:', 'https:'];
    check(
      `${name} names no wildcard, eval or plain scheme`,
      !given.some((s) => s === '*' || s.startsWith('*.') || s === "'unsafe-eval'" || schemes.includes(s)),
      given.join(' '),
    );
  }
}

export function checkCapacitorConfig(capacitor, check) {
  check('WebView debugging is off (android.webContentsDebuggingEnabled false)', capacitor.android?.webContentsDebuggingEnabled === false);
  const logging = capacitor.android?.loggingBehavior ?? capacitor.loggingBehavior;
  check(
    'Capacitor logs nothing in release builds (loggingBehavior "none" or "debug")',
    logging === 'none' || logging === 'debug',
    String(logging),
  );
  check('the WebView loads no mixed content', capacitor.android?.allowMixedContent !== true);
  check('the app page is served over https', capacitor.server?.androidScheme === 'https');
  check('the WebView loads the bundled app, not a remote address', capacitor.server?.url === undefined);
  check('no cleartext for the app page', capacitor.server?.cleartext !== true);
  // Patched, fetch and XHR would carry every upload and photo through the bridge as base64 text and follow their
  // redirects without a limit; the service's JSON calls take the native stack through the app's own adapter.
  check(
    "Capacitor's HTTP patching of fetch and XHR is off (plugins.CapacitorHttp.enabled false)",
    capacitor.plugins?.CapacitorHttp?.enabled !== true,
  );
}

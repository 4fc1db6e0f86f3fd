/** The base address followed by the path, with every doubled slash after the scheme's own reduced. */
export function joinRequestUrl(base: string, path: string): string {
  const joined = `${base}${path.startsWith('/') ? '' : '/'}${path}`;
  const schemeEnd = joined.indexOf('://');
  if (schemeEnd < 0) return joined.replace(/\/{2,}/g, '/');
  const head = joined.slice(0, schemeEnd + 3);
  return head + joined.slice(schemeEnd + 3).replace(/\/{2,}/g, '/');
}

export function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(url);
}

/**
 * Builds a service path in which every inserted value is encoded as one path segment, so that
 * no id, contract number or storage code can change which resource is called.
 */
export function servicePath(strings: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  return strings.reduce((path, part, i) => path + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '');
}

/**
 * A service path with a segment that is empty, "." or "..": a value such as a contract number "..", inserted as a
 * segment, would make the request go to another resource ("/WorkPlans/my/.." is "/WorkPlans/"). No path of the
 * app's own has one, so such a request is refused before it is sent.
 */
class UnsafePathError extends Error {
  constructor(readonly path: string) {
    super(`a segment of the service path ${JSON.stringify(path)} is empty or a dot segment`);
    this.name = 'UnsafePathError';
  }

  override toString(): string {
    return 'Adresa požadavku obsahuje neplatnou část.';
  }
}

const unsafeSegment = /^(?:|\.|%2e|\.\.|\.%2e|%2e\.|%2e%2e)$/i;

export function refuseUnsafePath(path: string): void {
  const [pathOnly = ''] = path.split(/[?#]/, 1);
  if (
    pathOnly
      .split('/')
      .slice(1)
      .some((segment) => unsafeSegment.test(segment))
  )
    throw new UnsafePathError(path);
}

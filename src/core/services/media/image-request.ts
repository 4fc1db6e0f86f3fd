export type ImageHeaders = Readonly<Record<string, string>>;

/** The photo's address as fetched: a relative one is taken against the service's base address. */
export function resolveImageUrl(url: string, serviceBaseUrl: string): URL {
  return new URL(url, serviceBaseUrl.endsWith('/') ? serviceBaseUrl : `${serviceBaseUrl}/`);
}

/**
 * The headers a photo request carries. The credentials go only to the service's own origin: an
 * address elsewhere is requested without the "Authorization" header.
 */
export function imageRequestHeaders(url: URL, headers: ImageHeaders, serviceBaseUrl: string): Record<string, string> {
  const ownOrigin = url.origin === new URL(serviceBaseUrl).origin;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => ownOrigin || name.toLowerCase() !== 'authorization'));
}

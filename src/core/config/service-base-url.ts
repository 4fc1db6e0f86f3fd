const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopback(host: string): boolean {
  return loopbackHosts.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * Checks the service's base address: it must name a host and use https, except on a loopback
 * address where the demo service runs. Returns the address without a trailing slash.
 */
export function validateServiceBaseUrl(value: string | undefined): string {
  if (value === undefined || value.trim() === '') throw new Error('VITE_SERVICE_BASE_URL is not set');
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error(`VITE_SERVICE_BASE_URL is not an absolute address: ${value}`);
  }
  if (url.hostname === '') throw new Error('VITE_SERVICE_BASE_URL must contain a host');
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new Error('VITE_SERVICE_BASE_URL must use https (plain http only on a loopback address)');
  }
  return url.toString().replace(/\/+$/, '');
}

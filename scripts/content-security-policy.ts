import type { Plugin } from 'vite';
import { photoSources } from './security-checks.mjs';

/**
 * The page's Content Security Policy: scripts only from the app itself (no inline script, no eval), requests to the
 * app, the service and the photos' origins, pictures also from blob: and data:. Styles allow 'unsafe-inline' because
 * Ionic sets styles at run time.
 */
export function pagePolicy(serviceBaseUrl: string): string {
  const service = new URL(serviceBaseUrl);
  // The service may list photos on another origin; they are fetched without the credentials.
  const photos = photoSources(service.origin).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${service.origin} ${photos} blob: data:`,
    // data: for the icons: the icon element fetches its SVG even from a data: address.
    `connect-src 'self' ${service.origin} ${photos} data:`,
    "font-src 'self'",
    "media-src 'self' blob: mediastream:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy into the built index.html. Not in development, where Vite's own client runs inline. */
export function contentSecurityPolicy(serviceBaseUrl: string): Plugin {
  const policy = pagePolicy(serviceBaseUrl);
  const charset = '<meta charset="UTF-8" />';
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(charset)) throw new Error(`index.html lost ${charset}; the policy goes right after it`);
        return html.replace(charset, `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}

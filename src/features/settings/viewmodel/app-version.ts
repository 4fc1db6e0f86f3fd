import type { AppInfo } from '@/core/services/platform/platform-services';

/** "1.4.0.b27", or only the version name when the build number is empty. */
export function formatAppVersion(info: AppInfo): string {
  return info.buildNumber === '' ? info.versionName : `${info.versionName}.b${info.buildNumber}`;
}

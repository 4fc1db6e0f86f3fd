import { Capacitor } from '@capacitor/core';
import { createBrowserPlatform } from './browser-platform';
import { createCapacitorPlatform } from './capacitor-platform';
import type { PlatformServices } from './platform-services';

export function createPlatform(versionName: string, buildNumber: string): PlatformServices {
  return Capacitor.isNativePlatform() ? createCapacitorPlatform() : createBrowserPlatform(versionName, buildNumber);
}

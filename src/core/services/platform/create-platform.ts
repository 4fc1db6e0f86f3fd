import { Capacitor } from '@capacitor/core';
import type { PlatformServices } from './platform-services';

/** Loads only the implementations of the platform the app runs on. */
export async function createPlatform(versionName: string, buildNumber: string): Promise<PlatformServices> {
  if (Capacitor.isNativePlatform()) return (await import('./capacitor-platform')).createCapacitorPlatform();
  return (await import('./browser-platform')).createBrowserPlatform(versionName, buildNumber);
}

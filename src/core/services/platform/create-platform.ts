import { Capacitor } from '@capacitor/core';
import type { ScannerScreen } from './barcode-scanner';
import type { PlatformServices } from './platform-services';

type PlatformFactory = (
  versionName: string,
  buildNumber: string,
  scannerScreen: ScannerScreen,
) => PlatformServices | Promise<PlatformServices>;

let factory: Promise<PlatformFactory> | undefined;

/** Starts loading only the implementations of the platform the app runs on; the start asks for them first. */
export function loadPlatform(): Promise<PlatformFactory> {
  factory ??= Capacitor.isNativePlatform()
    ? import('./capacitor-platform').then(
        (module) => (_versionName: string, _buildNumber: string, scannerScreen: ScannerScreen) =>
          module.createCapacitorPlatform(scannerScreen),
      )
    : import('./browser-platform').then((module) => module.createBrowserPlatform);
  return factory;
}

export async function createPlatform(versionName: string, buildNumber: string, scannerScreen: ScannerScreen): Promise<PlatformServices> {
  return (await loadPlatform())(versionName, buildNumber, scannerScreen);
}

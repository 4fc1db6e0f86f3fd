import type { AxiosAdapter } from 'axios';
import type { BuildSettings } from '@/core/config/build-settings';
import { workshopContact } from '@/core/config/build-settings';
import { Container } from '@/core/providers/container';
import { createQueryClient } from '@/core/providers/query-client';
import type { BarcodeScanner, ScanResult } from '@/core/services/platform/barcode-scanner';
import type { ImagePicker } from '@/core/services/platform/image-picker';
import type { LinkService, PlatformServices } from '@/core/services/platform/platform-services';
import { MemoryKeyValueStore } from '@/core/services/storage/memory-key-value-store';

export interface TestContainerOptions {
  serviceBaseUrl?: string;
  secureStore?: MemoryKeyValueStore;
  preferencesStore?: MemoryKeyValueStore;
  scanResults?: ScanResult[];
  links?: LinkService;
  imagePicker?: ImagePicker;
  httpAdapter?: AxiosAdapter;
  /** Pauses of the automatic repetitions; tests keep them short. */
  fastRetries?: boolean;
}

export interface TestContainer extends Container {
  readonly secure: MemoryKeyValueStore;
  readonly preferences: MemoryKeyValueStore;
  readonly openedLinks: string[];
  /** How many haptic ticks were given. */
  readonly hapticTicks: () => number;
}

/** A fresh container with in-memory stores and scripted platform services. */
export function createTestContainer(options: TestContainerOptions = {}): TestContainer {
  const secure = options.secureStore ?? new MemoryKeyValueStore();
  const preferences = options.preferencesStore ?? new MemoryKeyValueStore();
  const openedLinks: string[] = [];
  const scanResults = [...(options.scanResults ?? [])];
  let ticks = 0;
  const scanner: BarcodeScanner = { scan: async () => scanResults.shift() ?? { kind: 'cancelled' } };
  const platform: PlatformServices = {
    secureStore: secure,
    preferencesStore: preferences,
    appInfo: { getInfo: async () => ({ versionName: '1.0.0', buildNumber: '7' }) },
    orientation: { viewSize: () => ({ width: 1080, height: 2400 }), displaySize: () => undefined, setAllowed: async () => undefined },
    links: options.links ?? { open: async (url) => (openedLinks.push(url), true) },
    scanner,
    imagePicker: options.imagePicker ?? { takePhoto: async () => undefined, pickImages: async () => [] },
    haptics: { tick: async () => void (ticks += 1) },
    httpAdapter: options.httpAdapter,
  };
  const settings: BuildSettings = {
    serviceBaseUrl: options.serviceBaseUrl ?? 'http://127.0.0.1:9',
    versionName: '1.0.0',
    buildNumber: '7',
    contact: workshopContact,
    websiteBaseUrl: 'https://www.tamrel-dudude.example',
    mapHost: 'https://www.google.com',
  };
  // Each session gets its own client, as in the app.
  const makeQueryClient = () => {
    const queryClient = createQueryClient();
    if (options.fastRetries !== false) {
      queryClient.setDefaultOptions({
        ...queryClient.getDefaultOptions(),
        queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 1 },
      });
    }
    return queryClient;
  };
  const container = new Container(makeQueryClient, platform, settings);
  return Object.assign(container, { secure, preferences, openedLinks, hapticTicks: () => ticks });
}

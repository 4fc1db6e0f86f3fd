import type { AxiosAdapter } from 'axios';
import type { KeyValueStore } from '@/core/services/storage/key-value-store';
import type { BarcodeScanner } from './barcode-scanner';
import type { ImagePicker } from './image-picker';
import type { HapticsService } from './haptics';

export interface AppInfo {
  versionName: string;
  buildNumber: string;
}

export interface AppInfoService {
  getInfo(): Promise<AppInfo>;
}

export type Orientation = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight';

export interface Size {
  width: number;
  height: number;
}

export interface OrientationService {
  /** The main view's size in physical pixels, or undefined when there is no view. */
  viewSize(): Size | undefined;
  /** The display's size in physical pixels, or undefined when unknown. */
  displaySize(): Size | undefined;
  setAllowed(orientations: readonly Orientation[]): Promise<void>;
}

export type LaunchMode = 'default' | 'external';

export interface LinkService {
  /** Opens a link through the platform; resolves false when the platform could not open it. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}

/** Every facility of the device the app uses, each with an Android and a browser implementation. */
export interface PlatformServices {
  readonly secureStore: KeyValueStore;
  readonly preferencesStore: KeyValueStore;
  readonly appInfo: AppInfoService;
  readonly orientation: OrientationService;
  readonly links: LinkService;
  readonly scanner: BarcodeScanner;
  readonly imagePicker: ImagePicker;
  readonly haptics: HapticsService;
  /** The platform's own way to send service requests; the browser's when absent. */
  readonly httpAdapter?: AxiosAdapter;
}

import { appStateProvider } from './app-state-provider';
import { provider } from './container';

/** The contract photos of the signed-in technician's session. */
export const imageLoaderProvider = provider('imageLoaderProvider', (c) => c.read(appStateProvider).photos);

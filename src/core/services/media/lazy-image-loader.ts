import type { ImageLoader, ImageLoaderOptions } from './image-loader';

/** What the screens and the sign-out ask of the photo loader. */
export type PhotoLoader = Pick<ImageLoader, 'load' | 'loadTile' | 'clear'>;

/**
 * The photo loader, its module fetched at the first photo or the first sign-out: the first screen does not carry it.
 */
export function lazyImageLoader(options: ImageLoaderOptions): PhotoLoader {
  let loader: Promise<ImageLoader> | undefined;
  const loaded = () =>
    (loader ??= import('./image-loader').then(
      (module) => new module.ImageLoader(options),
      (error: unknown) => {
        // Fetched again at the next photo.
        loader = undefined;
        throw error;
      },
    ));
  return {
    load: (url) => loaded().then((imageLoader) => imageLoader.load(url)),
    loadTile: (url, side) => loaded().then((imageLoader) => imageLoader.loadTile(url, side)),
    clear: () => loaded().then((imageLoader) => imageLoader.clear()),
  };
}

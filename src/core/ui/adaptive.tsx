import { useSyncExternalStore, type ReactNode } from 'react';
import type { OrientationService, Size } from '@/core/services/platform/platform-services';

const tabletShortestSide = 600;
const landscapeMinShortestSidePx = 1080;

export function isTabletSize(size: Size): boolean {
  return Math.min(size.width, size.height) >= tabletShortestSide;
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const currentIsTablet = () => isTabletSize({ width: window.innerWidth, height: window.innerHeight });

/** True when the shorter logical side of the window is at least 600; follows resizes and rotation. */
export function useIsTablet(): boolean {
  return useSyncExternalStore(subscribeResize, currentIsTablet, currentIsTablet);
}

const currentIsLandscape = () => window.innerWidth > window.innerHeight;

/** True while the window is wider than high; follows resizes and rotation. */
export function useIsLandscape(): boolean {
  return useSyncExternalStore(subscribeResize, currentIsLandscape, currentIsLandscape);
}

/**
 * On a tablet the content is centred and never wider than `maxWidth`; on a phone it is unchanged. With
 * `fillHeight` the centred column is as high as its parent, so a list inside can take the rest of the height.
 */
export function TabletCenteredContent({
  maxWidth,
  fillHeight = false,
  children,
}: {
  maxWidth: number;
  fillHeight?: boolean;
  children: ReactNode;
}) {
  const tablet = useIsTablet();
  if (!tablet) return <>{children}</>;
  return <div style={{ maxWidth, width: '100%', marginInline: 'auto', height: fillHeight ? '100%' : undefined }}>{children}</div>;
}

/** Landscape is allowed only on displays whose shorter side exceeds 1080 physical pixels. */
export function isLandscapeCapableDisplay(orientation: OrientationService): boolean {
  const view = orientation.viewSize();
  if (view === undefined) return false;
  const size = view.width > 0 && view.height > 0 ? view : orientation.displaySize();
  if (size === undefined || size.width <= 0 || size.height <= 0) return false;
  return Math.min(size.width, size.height) > landscapeMinShortestSidePx;
}

import { useCallback } from 'react';
import { useContainer } from '@/core/providers/container-context';
import type { Container } from '@/core/providers/container';
import { useNavigation } from './app-navigation';

/** Starts what the screen at `location` asks for first, if it is that preparation's screen. */
export type RoutePreparation = (container: Container, location: string) => void;

const preparations: RoutePreparation[] = [];

/**
 * Registered by a screen's module when its chunk arrives: from then on the screen's first requests leave at the tap
 * that opens it, beside the page's transition, instead of after its first render.
 */
export function prepareRoutesWith(preparation: RoutePreparation): void {
  preparations.push(preparation);
}

/** Opens `location` in front of the current screen, its screen's first requests sent right away. */
export function usePushRoute(): (location: string) => void {
  const container = useContainer();
  const router = useNavigation();
  return useCallback(
    (location: string) => {
      for (const prepare of preparations) prepare(container, location);
      router.push(location, 'forward', 'push');
    },
    [container, router],
  );
}

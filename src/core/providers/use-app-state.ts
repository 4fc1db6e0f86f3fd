import { useStore } from 'zustand';
import { useContainer } from './container-context';
import type { AppState } from '@/core/models/app-state';
import type { User } from '@/core/models/session/user';
import { appStateProvider } from './app-state-provider';
import { connectionProvider, type ConnectionStateData } from './connection-provider';

export function useAppState<T>(select: (state: AppState) => T): T {
  return useStore(useContainer().read(appStateProvider).store, select);
}

/** The signed-in technician; screens that show him watch this. */
export function useCurrentUser(): User | undefined {
  return useAppState((state) => state.user);
}

export function useConnectionState(): ConnectionStateData {
  return useStore(useContainer().read(connectionProvider).store);
}

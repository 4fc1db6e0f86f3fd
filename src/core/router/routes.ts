export const LoginRoute = { path: '/login' } as const;
export const HomeRoute = { path: '/home' } as const;
export const SettingsRoute = { path: '/settings' } as const;
export const ConnectionRoute = { path: '/connection' } as const;

export const ContractDetailRoute = {
  pattern: '/contracts/:id',
  location: (id: number): string => `/contracts/${encodeURIComponent(String(Math.trunc(id)))}`,
  /** The id of a contract location, or undefined when it is not an integer. */
  parseId: (raw: string | undefined): number | undefined => {
    if (raw === undefined || !/^-?\d+$/.test(raw)) return undefined;
    const id = Number.parseInt(raw, 10);
    // Beyond the safe range the number would name another contract.
    return Number.isSafeInteger(id) ? id : undefined;
  },
} as const;

export const initialLocation = HomeRoute.path;

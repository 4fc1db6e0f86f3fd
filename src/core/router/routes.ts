export const LoginRoute = { path: '/login' } as const;
export const HomeRoute = { path: '/home' } as const;
export const SettingsRoute = { path: '/settings' } as const;
export const ConnectionRoute = { path: '/connection' } as const;

export const ContractDetailRoute = {
  pattern: '/contracts/:id',
  location: (id: number): string => `/contracts/${encodeURIComponent(String(Math.trunc(id)))}`,
  /** The id of a contract location, or undefined when it is not an integer of at most 15 digits (longer ones lose digits). */
  parseId: (raw: string | undefined): number | undefined =>
    raw !== undefined && /^-?\d{1,15}$/.test(raw) ? Number.parseInt(raw, 10) : undefined,
} as const;

export const initialLocation = HomeRoute.path;

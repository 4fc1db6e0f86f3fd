export const LoginRoute = { path: '/login' } as const;
export const HomeRoute = { path: '/home' } as const;
export const SettingsRoute = { path: '/settings' } as const;
export const ConnectionRoute = { path: '/connection' } as const;

/** The id of a contract location, or undefined when it is not an integer of at most 15 digits (longer ones lose digits). */
const parseContractId = (raw: string | undefined): number | undefined =>
  raw !== undefined && /^-?\d{1,15}$/.test(raw) ? Number.parseInt(raw, 10) : undefined;

export const ContractDetailRoute = {
  pattern: '/contracts/:id',
  location: (id: number): string => `/contracts/${encodeURIComponent(String(Math.trunc(id)))}`,
  parseId: parseContractId,
  /** The contract id of a location (trailing slashes allowed), or undefined when it is no contract's detail. */
  idAt: (location: string): number | undefined => parseContractId(/^\/contracts\/([^/]+)\/*$/.exec(location)?.[1]),
} as const;

export const initialLocation = HomeRoute.path;

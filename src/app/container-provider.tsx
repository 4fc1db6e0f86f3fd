import type { ReactNode } from 'react';
import type { Container } from '@/core/providers/container';
import { ContainerContext } from '@/core/providers/container-context';

/** The state container alone, as the app's root holds it: each screen with queries brings the query scope itself. */
export function ContainerProvider({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

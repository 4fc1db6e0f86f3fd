import type { ComponentType } from 'react';
import { provideQueryClientFactory } from '@/core/providers/lazy-query-client';
import { createQueryClient } from '@/core/providers/query-client';
import { SessionQueryScope } from '@/core/providers/container-context';

provideQueryClientFactory(createQueryClient);

/** A screen inside the query client's scope; the query library arrives with the first such screen, not at start. */
export function withQueryScope<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function InQueryScope(props: P) {
    return (
      <SessionQueryScope>
        <Screen {...props} />
      </SessionQueryScope>
    );
  }
  return InQueryScope;
}

import { Suspense, type ReactNode } from 'react';

import { LoadingState } from './LoadingState';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

/**
 * Where a screen fetched as code of its own is drawn in place of its opener:
 * a spinner while its code comes, the failure with "Reintentar" if it does not.
 */
export function LazyChild({ children }: { children: ReactNode }) {
  return (
    <ScreenLoadBoundary>
      <Suspense fallback={<LoadingState />}>{children}</Suspense>
    </ScreenLoadBoundary>
  );
}

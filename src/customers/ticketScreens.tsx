import { Suspense, type ReactNode } from 'react';

import { lazyScreen } from '../components/lazyScreen';
import { LoadingState } from '../components/LoadingState';
import { ScreenLoadBoundary } from '../components/ScreenLoadBoundary';

// The customer screens open what other views already ship: the customer form
// and the new-visit wizard come from the booking forms' chunk, the detail from
// the chunk every place that opens a visit shares. Imported here directly,
// each would be copied into the first page's load.

export const CustomerFormScreen = lazyScreen(
  () => import('../tickets/scheduleForms'),
  'CustomerForm',
);

export const RegisterTicketScreen = lazyScreen(
  () => import('../tickets/scheduleForms'),
  'RegisterTicket',
);

export const TicketDetailScreen = lazyScreen(
  () => import('../tickets/detail/TicketDetailFull'),
  'TicketDetailFull',
);

/** Where one of those screens is drawn: a spinner while its code comes, the failure if it does not. */
export function LazyChild({ children }: { children: ReactNode }) {
  return (
    <ScreenLoadBoundary>
      <Suspense fallback={<LoadingState />}>{children}</Suspense>
    </ScreenLoadBoundary>
  );
}

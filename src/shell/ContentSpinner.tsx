import { LoadingState } from '../components/LoadingState';

// Kept apart from the other shell notices, whose icons would otherwise ride
// along into the sign-in page that shows this spinner while the shell loads.
export function ContentSpinner() {
  return <LoadingState />;
}

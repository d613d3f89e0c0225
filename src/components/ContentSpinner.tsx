import { LoadingState } from './LoadingState';

// The wait while a screen's code or the shell's company is on its way: the
// root gate, the sign-in stack and the shell show it. Kept in a module of its
// own, without icons, as the sign-in page carries it.
export function ContentSpinner() {
  return <LoadingState />;
}

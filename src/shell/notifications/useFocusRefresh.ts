import { useEffect, useRef } from 'react';

/**
 * Runs the loader once, when the screen that uses it opens. Views of the shell
 * open afresh each time they are chosen, so once is every time the user comes.
 */
export function useFocusRefresh(loader: () => unknown): void {
  const latest = useRef(loader);
  useEffect(() => {
    latest.current = loader;
  }, [loader]);

  useEffect(() => {
    latest.current();
  }, []);
}

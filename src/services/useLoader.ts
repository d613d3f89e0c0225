import { useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';

/** How one run of a loader ended for the screen. */
export type LoadOutcome<T> =
  | { status: 'success'; data: T }
  | { status: 'failure'; error: unknown }
  /** a newer run started, or the screen was left, before the answer came: nothing was set */
  | { status: 'dropped' };

export type Loader<T> = {
  /** what the last applied run brought; a failed run keeps it */
  data: T | undefined;
  /** the failure of the last applied run, or null; cleared when a run starts */
  error: unknown;
  /** a run is on its way */
  loading: boolean;
  /** at least one run has ended and been applied, successfully or not */
  loaded: boolean;
  /** starts a run of the screen's requests; resolves when it has ended, with what came of it */
  run: () => Promise<LoadOutcome<T>>;
  /** patches the data after an action, as the screen's own state */
  setData: (next: SetStateAction<T | undefined>) => void;
};

type LoaderOptions = {
  /** true for a screen that shows its spinner until its first run has ended */
  loadingAtStart?: boolean;
};

/**
 * Runs a screen's requests and keeps their outcome: loading, failure and data.
 * When the screen asks again before an answer came, only the newest run's
 * answer is applied; when the screen is left, no answer is. The hook never
 * runs by itself, never retries, caches nor merges: the screen decides when
 * `run` is called, with the requests `load` sends.
 */
export function useLoader<T>(load: () => Promise<T>, options: LoaderOptions = {}): Loader<T> {
  const [data, setDataState] = useState<T | undefined>(undefined);
  const [error, setError] = useState<unknown>(null);
  const [loading, setLoading] = useState(options.loadingAtStart ?? false);
  const [loaded, setLoaded] = useState(false);

  const latestRun = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (): Promise<LoadOutcome<T>> => {
    const id = ++latestRun.current;
    const current = () => mounted.current && id === latestRun.current;
    setLoading(true);
    setError(null);
    try {
      const answer = await load();
      if (!current()) return { status: 'dropped' };
      setDataState(() => answer);
      setLoading(false);
      setLoaded(true);
      return { status: 'success', data: answer };
    } catch (failure) {
      if (!current()) return { status: 'dropped' };
      setError(failure ?? new Error('load failed'));
      setLoading(false);
      setLoaded(true);
      return { status: 'failure', error: failure };
    }
  }, [load]);

  const setData = useCallback((next: SetStateAction<T | undefined>) => {
    if (mounted.current) setDataState(next);
  }, []);

  return { data, error, loading, loaded, run, setData };
}

/**
 * Code fetched with import() once and kept: `load` fetches it (the same
 * promise for callers that ask at the same time), `loaded` gives it once in.
 * A failed fetch is forgotten, so the next call asks again.
 */
export function codeOnce<T>(fetchCode: () => Promise<T>): {
  load: () => Promise<T>;
  loaded: () => T | null;
} {
  let kept: T | null = null;
  let fetching: Promise<T> | null = null;
  return {
    load: () => {
      fetching ??= fetchCode().then(
        (code) => {
          kept = code;
          return code;
        },
        (error: unknown) => {
          fetching = null;
          throw error;
        },
      );
      return fetching;
    },
    loaded: () => kept,
  };
}

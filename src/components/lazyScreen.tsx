import { lazy, useState, type ComponentProps, type ComponentType } from 'react';

/** A screen's code could not be fetched: no network, or a build replaced on the server. */
export class ScreenLoadError extends Error {
  /** Makes the next render of the screen fetch its code again. */
  readonly retry: () => void;

  constructor(screen: string, cause: unknown, retry: () => void) {
    super(`The code of ${screen} could not be loaded.`, { cause });
    this.name = 'ScreenLoadError';
    this.retry = retry;
  }
}

/** A lazily loaded screen, whose code can also be fetched ahead of its first showing. */
export type LazyScreen<P> = ComponentType<P> & {
  /**
   * Fetches the screen's code in the background. It never fails: a fetch that
   * does not succeed is left to the screen's own, which tells it and offers a retry.
   */
  preload: () => Promise<void>;
};

/**
 * A screen's code fetched the first time it is shown, from a module that
 * exports it by name. The web export writes every `import()` as a chunk of its
 * own; on the device the same code runs from the one bundle. A failed fetch is
 * thrown as a ScreenLoadError, whose retry lets the next render fetch again.
 */
export function lazyScreen<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<ComponentProps<M[K]>> {
  type Screen = ComponentType<ComponentProps<M[K]>>;
  let loaded: Screen | undefined;
  // One fetch at a time, shared by the background and the screen; a failed
  // one is forgotten, so the next asks again.
  let fetching: Promise<Screen> | undefined;
  const fetchScreen = () => {
    fetching ??= load().then(
      (module) => {
        loaded = module[name] as Screen;
        return loaded;
      },
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    );
    return fetching;
  };
  // React keeps a failed lazy component failed; a retry swaps in a fresh one.
  const create = () =>
    lazy(() =>
      fetchScreen().then(
        (Screen) => ({ default: Screen }),
        (error: unknown) => {
          throw new ScreenLoadError(name, error, () => {
            current = create();
          });
        },
      ),
    );
  let current = create();
  function LazyScreen(props: ComponentProps<M[K]>) {
    // Chosen once for each showing. Code already here is drawn in the same
    // render: through lazy() it would suspend, and React holds back a boundary
    // that has shown its spinner for a while after the code arrives. A screen
    // that started through lazy() keeps it, or it would be drawn anew.
    const [Screen] = useState<Screen>(() => loaded ?? current);
    return <Screen {...props} />;
  }
  LazyScreen.displayName = name;
  LazyScreen.preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

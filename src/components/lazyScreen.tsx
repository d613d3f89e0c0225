import { lazy, type ComponentProps, type ComponentType } from 'react';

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

/**
 * A screen's code fetched the first time it is shown, from a module that
 * exports it by name. The web export writes every `import()` as a chunk of its
 * own; on the device the same code runs from the one bundle. A failed fetch is
 * thrown as a ScreenLoadError, whose retry lets the next render fetch again.
 */
export function lazyScreen<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<ComponentProps<M[K]>> {
  // React keeps a failed lazy component failed; a retry swaps in a fresh one.
  const create = () =>
    lazy(() =>
      load().then(
        (module) => ({ default: module[name] as ComponentType<any> }),
        (error: unknown) => {
          throw new ScreenLoadError(name, error, () => {
            current = create();
          });
        },
      ),
    );
  let current = create();
  function LazyScreen(props: ComponentProps<M[K]>) {
    const Screen = current;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A screen's code fetched the first time it is shown, from a module that
 * exports it by name. The web export writes every `import()` as a chunk of its
 * own; on the device the same code runs from the one bundle.
 */
export function lazyScreen<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<M[K]> {
  return lazy(() => load().then((module) => ({ default: module[name] })));
}

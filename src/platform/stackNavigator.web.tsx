import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { ParamList, StackConfig, StackNavigation, StackScreenProps } from './stackTypes';

// The browser's stacks: the sign-in cards, and stacks of one screen. A small
// stack of the app's own draws them, so the first page goes without
// react-navigation and the animation and list code it brings along. Screens
// under the one shown stay mounted, hidden, and keep what was typed in them.
// Each card opened is an entry of the browser's history, which holds the
// stack's screens, so the back and forward buttons move through the cards.

/** Nothing to hold: each stack keeps its own screens. */
export function NavigationRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

type Route = { key: string; name: string; params: object | undefined };
type StoredRoute = { name: string; params?: object };

/** Where, in an entry of the browser's history, a stack keeps its screens. */
const HISTORY_FIELD = 'kalmordexStack';

const browserHistory = (): History | null =>
  typeof window !== 'undefined' && window.history ? window.history : null;

function storedRoutes(state: unknown): StoredRoute[] | null {
  const routes = (state as Record<string, unknown> | null)?.[HISTORY_FIELD];
  if (!Array.isArray(routes)) return null;
  const valid = routes.every(
    (route: unknown) =>
      typeof (route as StoredRoute | null)?.name === 'string' &&
      ((route as StoredRoute).params === undefined ||
        typeof (route as StoredRoute).params === 'object'),
  );
  return valid && routes.length > 0 ? (routes as StoredRoute[]) : null;
}

const sameParams = (a: object | undefined, b: object | undefined) =>
  JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

type HistoryStep = 'push' | 'replace' | { back: number };

/** One stack's screens, the navigation handed to them, and the history entries it keeps. */
function createStackStore(config: StackConfig<ParamList>, initial: string) {
  const { screens } = config;
  // A stack of one screen has nowhere to go: it leaves the history alone.
  const multiple = Object.keys(screens).length > 1;
  let made = 0;
  const newRoute = (name: string, params: object | undefined): Route => {
    made += 1;
    return { key: `${name}-${made}`, name, params };
  };
  let routes: Route[] = [newRoute(initial, undefined)];
  const listeners = new Set<() => void>();

  const record = (stack: Route[]) => ({
    ...(browserHistory()?.state as object | null),
    [HISTORY_FIELD]: stack.map(({ name, params }) => ({ name, params })),
  });

  const show = (stack: Route[]) => {
    routes = stack;
    for (const listener of listeners) listener();
  };

  const apply = (stack: Route[], step: HistoryStep) => {
    show(stack);
    const history = browserHistory();
    if (!history || !multiple) return;
    if (step === 'push') history.pushState(record(stack), '');
    else if (step === 'replace') history.replaceState(record(stack), '');
    // The entries left behind are those of the screens closed; going back
    // over them lands on the entry of the screen now shown.
    else if (step.back > 0) history.go(-step.back);
  };

  const navigation: StackNavigation<ParamList> = {
    navigate(name: string, params?: object) {
      if (!(name in screens)) return;
      const top = routes[routes.length - 1];
      if (top.name === name) apply([...routes.slice(0, -1), { ...top, params }], 'replace');
      else apply([...routes, newRoute(name, params)], 'push');
    },
    popTo(name: string, params?: object) {
      if (!(name in screens)) return;
      const index = routes.findLastIndex((route) => route.name === name);
      if (index === -1) {
        apply([...routes.slice(0, -1), newRoute(name, params)], 'replace');
        return;
      }
      const target = params === undefined ? routes[index] : { ...routes[index], params };
      const closed = routes.length - 1 - index;
      apply([...routes.slice(0, index), target], closed > 0 ? { back: closed } : 'replace');
    },
    goBack() {
      if (routes.length > 1) apply(routes.slice(0, -1), { back: 1 });
    },
    canGoBack: () => routes.length > 1,
  };

  // The browser's back and forward buttons bring the screens their entry
  // holds; the screens it shares with the stack shown stay as they are.
  const onPopState = (event: PopStateEvent) => {
    const stored = storedRoutes(event.state);
    const wanted =
      stored && stored.every((route) => route.name in screens) ? stored : [{ name: initial }];
    let shared = 0;
    while (
      shared < wanted.length &&
      shared < routes.length &&
      routes[shared].name === wanted[shared].name &&
      sameParams(routes[shared].params, wanted[shared].params)
    ) {
      shared += 1;
    }
    if (shared === wanted.length && shared === routes.length) return;
    show([
      ...routes.slice(0, shared),
      ...wanted.slice(shared).map((route) => newRoute(route.name, route.params)),
    ]);
  };

  return {
    navigation,
    getRoutes: () => routes,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Marks the entry shown as the stack's start and follows the back and forward buttons. */
    followHistory() {
      const history = browserHistory();
      if (!history || !multiple) return undefined;
      history.replaceState(record(routes), '');
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}

function WebStack({ config, initial }: { config: StackConfig<ParamList>; initial: string }) {
  const [store] = useState(() => createStackStore(config, initial));
  const routes = useSyncExternalStore(store.subscribe, store.getRoutes);
  useEffect(() => store.followHistory(), [store]);

  const { screens, screenLayout } = config;
  const top = routes[routes.length - 1];
  const title = screens[top.name]?.title ?? top.name;
  useEffect(() => {
    if (typeof document !== 'undefined') document.title = title;
  }, [title]);

  return (
    <View style={stackStyles.stack}>
      {routes.map((route, index) => {
        const Screen = screens[route.name].component as ComponentType<
          StackScreenProps<ParamList, string>
        >;
        const screen = <Screen navigation={store.navigation} route={route} />;
        return (
          <View
            key={route.key}
            style={[stackStyles.screen, index < routes.length - 1 && stackStyles.covered]}
          >
            {screenLayout ? screenLayout(screen) : screen}
          </View>
        );
      })}
    </View>
  );
}

/** A stack of screens without headers, drawn by the app itself. */
export function createStack<P extends ParamList>(config: StackConfig<P>): ComponentType {
  const initial = config.initialRouteName ?? Object.keys(config.screens)[0];
  function StackNavigator() {
    return <WebStack config={config as unknown as StackConfig<ParamList>} initial={initial} />;
  }
  return StackNavigator;
}

const stackStyles = StyleSheet.create({
  stack: { flex: 1 },
  screen: { flex: 1 },
  covered: { display: 'none' },
});

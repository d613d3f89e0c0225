import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

type Families = typeof import('./families');

// The glyph maps weigh hundreds of KB (MaterialCommunityIcons alone 186 KB of
// script), and the web export loads with the first page every module that two
// lazily loaded screens share. Behind one import() they stay out of it.
let loaded: Families | null = null;
let loading: Promise<Families> | null = null;

/** Fetches the icon families once. The shell waits for them, so its chrome never blinks. */
export function loadIconFamilies(): Promise<Families> {
  loading ??= import('./families').then((families) => {
    loaded = families;
    return families;
  });
  return loading;
}

/**
 * A family's icon component: drawn at once when the families are in, and
 * otherwise a blank square of its size until they arrive.
 */
export function lazyFamily<P extends { size?: number }>(
  name: string,
  pick: (families: Families) => ComponentType<P>,
): ComponentType<P> {
  const LazyIcon = lazy(() => loadIconFamilies().then((families) => ({ default: pick(families) })));
  function FamilyIcon(props: P) {
    const Loaded = loaded ? pick(loaded) : null;
    if (Loaded) return <Loaded {...props} />;
    const size = props.size ?? 12;
    return (
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <LazyIcon {...props} />
      </Suspense>
    );
  }
  FamilyIcon.displayName = name;
  return FamilyIcon;
}

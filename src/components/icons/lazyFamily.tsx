import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { codeOnce } from '../../platform/codeOnce';

type Families = typeof import('./families');

// The glyph maps weigh hundreds of KB (MaterialCommunityIcons alone 186 KB of
// script), and the web export loads with the first page every module that two
// lazily loaded screens share. Behind one import() they stay out of it.
const iconFamilies = codeOnce(() => import('./families'));

/** Fetches the icon families once. The shell waits for them, so its chrome never blinks. */
export const loadIconFamilies = iconFamilies.load;

function BlankIcon({ size }: { size?: number }) {
  const side = size ?? 12;
  return <View style={{ width: side, height: side }} />;
}

/**
 * A family's icon component: drawn at once when the families are in, and
 * otherwise a blank square of its size until they arrive.
 */
export function lazyFamily<P extends { size?: number }>(name: keyof Families): ComponentType<P> {
  // An icon whose families could not be fetched stays a blank square rather
  // than taking its screen down; the next icon drawn asks for them again.
  const create = () =>
    lazy(() =>
      loadIconFamilies().then(
        (families) => ({ default: families[name] as unknown as ComponentType<P> }),
        () => {
          LazyIcon = create();
          return { default: BlankIcon as ComponentType<P> };
        },
      ),
    );
  let LazyIcon = create();
  // A glyph is drawn from a private character of the icon font: read aloud it
  // means nothing, so icons stay out of what screen readers say; the control
  // that holds one carries the words.
  function FamilyIcon(props: P) {
    const Loaded = iconFamilies.loaded()?.[name] as unknown as ComponentType<P> | undefined;
    const shown = { 'aria-hidden': true, ...props } as P;
    if (Loaded) return <Loaded {...shown} />;
    const Pending = LazyIcon;
    return (
      <Suspense fallback={<BlankIcon size={props.size} />}>
        <Pending {...shown} />
      </Suspense>
    );
  }
  FamilyIcon.displayName = name;
  return FamilyIcon;
}

import type { ComponentType, ReactNode } from 'react';

// What the app's stacks and their screens see of navigation, the same on the
// device, where react-navigation's native stack draws them, and in the
// browser, where a small stack of the app's own does.

/** Each screen's name and the parameters it takes (undefined: none). */
export type ParamList = Record<string, object | undefined>;

/** A screen's name, then its parameters, which may be left out when they are optional. */
export type RouteArgs<P extends ParamList, Name extends keyof P> = undefined extends P[Name]
  ? [name: Name, params?: P[Name]]
  : [name: Name, params: P[Name]];

export type StackNavigation<P extends ParamList> = {
  /** Opens the screen over the one shown; when it is the one shown, gives it these parameters. */
  navigate<Name extends keyof P & string>(...args: RouteArgs<P, Name>): void;
  /** Goes back to the nearest screen of that name under the one shown, or puts it in its place. */
  popTo<Name extends keyof P & string>(...args: RouteArgs<P, Name>): void;
  /** Closes the screen shown, when there is one under it. */
  goBack(): void;
  canGoBack(): boolean;
};

export type StackRoute<P extends ParamList, Name extends keyof P> = {
  key: string;
  name: Name;
  params: P[Name];
};

/** The properties a stack hands each of its screens. */
export type StackScreenProps<P extends ParamList, Name extends keyof P & string> = {
  navigation: StackNavigation<P>;
  route: StackRoute<P, Name>;
};

export type StackScreens<P extends ParamList> = {
  [Name in keyof P & string]: {
    component: ComponentType<StackScreenProps<P, Name>>;
    /** the window's title while the screen is shown, its name when not given */
    title?: string;
  };
};

export type StackConfig<P extends ParamList> = {
  screens: StackScreens<P>;
  /** the first screen; the first of `screens` when not given */
  initialRouteName?: keyof P & string;
  /** wraps every screen, e.g. in the boundary of a lazily loaded one */
  screenLayout?: (screen: ReactNode) => ReactNode;
};

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import type { ParamList, StackConfig } from './stackTypes';

/** Holds the navigation state of every stack of the app. */
export function NavigationRoot({ children }: { children: ReactNode }) {
  return <NavigationContainer>{children}</NavigationContainer>;
}

/**
 * A stack of screens without headers, with the system's back control and
 * transitions: react-navigation's native stack.
 */
export function createStack<P extends ParamList>({
  screens,
  initialRouteName,
  screenLayout,
}: StackConfig<P>): ComponentType {
  const Stack = createNativeStackNavigator<P>();
  const names = Object.keys(screens) as Extract<keyof P, string>[];
  const layout = screenLayout
    ? ({ children }: { children: ReactNode }) => <>{screenLayout(children)}</>
    : undefined;
  function StackNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName as Extract<keyof P, string> | undefined}
        screenOptions={{ headerShown: false }}
        screenLayout={layout}
      >
        {names.map((name) => {
          const { component, title } = screens[name];
          return (
            <Stack.Screen
              key={name}
              name={name}
              // react-navigation hands its own fuller navigation object, which
              // holds every method the app's screens are given.
              component={component as ComponentType<any>}
              options={title === undefined ? undefined : { title }}
            />
          );
        })}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}

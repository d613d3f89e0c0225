/*
 * Builds a typed stack navigator with one screen, Home, which takes no parameters.
 */
import { createStack } from '../platform/stackNavigator';
import { HomeScreen } from './HomeScreen';

export type MainStackParamList = {
  Home: undefined;
};

export const MainStack = createStack<MainStackParamList>({
  screens: { Home: { component: HomeScreen, title: 'Inicio' } },
});

/*
 * Wraps the operator's console in a stack of one screen, whose route takes no parameters.
 */
import { createStack } from '../platform/stackNavigator';
import { SuperAdminScreen } from './SuperAdminScreen';

export type SuperAdminStackParamList = {
  SuperAdmin: undefined;
};

export const SuperAdminStack = createStack<SuperAdminStackParamList>({
  screens: { SuperAdmin: { component: SuperAdminScreen } },
});

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SuperAdminScreen } from './SuperAdminScreen';

export type SuperAdminStackParamList = {
  SuperAdmin: undefined;
};

const Stack = createNativeStackNavigator<SuperAdminStackParamList>();

export function SuperAdminStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SuperAdmin" component={SuperAdminScreen} />
    </Stack.Navigator>
  );
}

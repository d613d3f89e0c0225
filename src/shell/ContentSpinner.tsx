import { ActivityIndicator, View } from 'react-native';

import { colors, mainStyles } from '../theme';

// Kept apart from the other shell notices, whose icons would otherwise ride
// along into the sign-in page that shows this spinner while the shell loads.
export function ContentSpinner() {
  return (
    <View style={mainStyles.centerBox}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, commonStyles } from '../theme';

type LoadingStateProps = {
  /** "large" for a whole view, "small" inside a card */
  size?: 'small' | 'large';
  /** the spinner's colour; the theme's primary when not given */
  color?: string;
  /** the box around the spinner; a centred column filling its area when not given */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A spinner standing in for content that is on its way. */
export function LoadingState({
  size = 'large',
  color = colors.primary,
  style,
  testID,
}: LoadingStateProps) {
  return (
    <View style={style ?? commonStyles.centerBox} testID={testID} aria-busy>
      <ActivityIndicator size={size} color={color} aria-label="Cargando" />
    </View>
  );
}

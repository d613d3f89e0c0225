import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, commonStyles, spacing, typography } from '../theme';
import { Button } from './Button';

type ErrorStateProps = {
  /** a first, stronger line (as "Error 500"); none when not given */
  title?: string;
  /** what went wrong, in the screen's own words */
  message: string;
  /** offers "Reintentar" (or `retryLabel`) that calls it; no control when not given */
  onRetry?: () => void;
  retryLabel?: string;
  /** the box; a centred column filling its area when not given */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  /** the retry button's box and text, for screens with colours of their own */
  retryStyle?: StyleProp<ViewStyle>;
  retryTextStyle?: StyleProp<TextStyle>;
};

/**
 * A failure shown in place of what could not be loaded or drawn, announced to
 * screen readers as an alert.
 */
export function ErrorState({
  title,
  message,
  onRetry,
  retryLabel = 'Reintentar',
  style,
  titleStyle,
  messageStyle,
  retryStyle,
  retryTextStyle,
}: ErrorStateProps) {
  return (
    <View style={style ?? commonStyles.centerBox} role="alert">
      {title !== undefined ? <Text style={[errorStyles.title, titleStyle]}>{title}</Text> : null}
      <Text style={[errorStyles.message, messageStyle]}>{message}</Text>
      {onRetry ? (
        <Button
          kind="secondary"
          label={retryLabel}
          onPress={onRetry}
          style={[errorStyles.retry, retryStyle]}
          textStyle={retryTextStyle}
        />
      ) : null}
    </View>
  );
}

const errorStyles = StyleSheet.create({
  title: { fontSize: typography.lg, fontWeight: typography.bold, color: colors.danger },
  message: { fontSize: typography.base, color: colors.gray600, textAlign: 'center' },
  retry: { marginTop: spacing.xs },
});

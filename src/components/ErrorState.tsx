import type { ReactNode } from 'react';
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
  /** the retry is on its way: its button shows a spinner and takes no presses */
  retrying?: boolean;
  /** further actions under the retry (as a way out of a screen that cannot load) */
  children?: ReactNode;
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
  retrying = false,
  children,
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
          busy={retrying}
          style={[errorStyles.retry, retryStyle]}
          textStyle={retryTextStyle}
        />
      ) : null}
      {children}
    </View>
  );
}

const errorStyles = StyleSheet.create({
  title: { fontSize: typography.lg, fontWeight: typography.bold, color: colors.danger },
  message: { fontSize: typography.base, color: colors.gray600, textAlign: 'center' },
  retry: { marginTop: spacing.xs },
});

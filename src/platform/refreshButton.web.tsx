import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../components/Button';
import { colors, radius } from '../theme';
import type { HeaderRefreshButtonProps } from './refreshButton';

export type { HeaderRefreshButtonProps };

/**
 * A list header's refresh control. The browser has no pull gesture, so the
 * list's refresh is offered as a button with the same action.
 */
export function HeaderRefreshButton({
  refreshing,
  onRefresh,
  color = colors.primary,
  style,
}: HeaderRefreshButtonProps): ReactElement | null {
  return (
    <Button
      kind="link"
      accessibilityLabel="Actualizar"
      icon={<MaterialCommunityIcons name="refresh" size={18} color={color} />}
      busy={refreshing}
      spinnerColor={color}
      onPress={onRefresh}
      style={[refreshStyles.button, style]}
    />
  );
}

const refreshStyles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    paddingVertical: 0,
    borderRadius: radius.md,
    backgroundColor: colors.gray100,
  },
});

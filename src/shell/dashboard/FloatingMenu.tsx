/*
 * Shows a round button over the page and, while open, a two-item creation menu with a backdrop
 * behind it. The parent owns the open state: the button, the backdrop and the shell's press
 * catcher all report through the same onToggle, and the menu appears or goes when the parent
 * passes a new value. Choosing an item closes the menu and navigates to the matching view.
 */
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { useFloatingMenu } from '../../components/useFloatingMenu';
import { Backdrop } from '../../platform/backdrop';
import { elevationStyle } from '../../platform/elevation';
import { colors, radius, shadows, spacing, typography } from '../../theme';
import { useShellPressCatcher } from '../pressCatcher';
import type { ViewKey } from '../views';

type FloatingMenuProps = {
  /**
   * Held by the parent; nothing in this component keeps a copy.
   */
  open: boolean;
  /**
   * Flips the state in either direction. The backdrop and the catcher are active just while the
   * menu is open, so from them it can only mean closing.
   */
  onToggle: () => void;
  onNavigate: (key: ViewKey) => void;
};

/** The round "+" over the page and the small creation menu it opens. */
export function FloatingMenu({ open, onToggle, onNavigate }: FloatingMenuProps) {
  // While the menu is open a press anywhere else only closes it: on the page
  // through the layer below, on the shell's chrome through its catcher.
  useShellPressCatcher(open ? onToggle : null);
  // The hook needs the button's ref as well as the state, so attachToggle must stay on the button
  // below.
  const { attachToggle, choose } = useFloatingMenu(open, onToggle);

  // Items go through choose rather than calling onNavigate directly, so that picking one also
  // closes the menu.
  const go = (key: ViewKey) => choose(() => onNavigate(key));

  // One element serves both states and keeps its place between the two conditional parts, so React
  // does not remount it when the menu opens and keyboard focus can stay on it. Coming after the
  // backdrop, it also lies above it and remains pressable.
  const toggle = (
    <Button
      ref={attachToggle}
      accessibilityLabel={open ? 'Cerrar el menú de creación' : 'Crear visita o cliente'}
      expanded={open}
      icon={
        <MaterialCommunityIcons
          name="plus"
          size={26}
          color={colors.white}
          style={open ? floatingMenuStyles.fabIconOpen : undefined}
        />
      }
      onPress={onToggle}
      style={[floatingMenuStyles.fab, open && floatingMenuStyles.fabOpen]}
    />
  );

  // The button comes before the items, so Tab goes from it into the open menu.
  return (
    <>
      {open ? (
        // Pointer presses only: by keyboard the button or Escape closes the menu.
        <Backdrop
          style={StyleSheet.absoluteFill}
          onPress={onToggle}
          testID="floating-menu-backdrop"
        />
      ) : null}
      {toggle}
      {open ? (
        <View style={floatingMenuStyles.fabMenu} role="menu">
          <Button
            kind="link"
            role="menuitem"
            label="Crear visita"
            icon={<MaterialCommunityIcons name="calendar-plus" size={18} color={colors.primary} />}
            onPress={() => go('tickets')}
            style={floatingMenuStyles.fabMenuItem}
            textStyle={floatingMenuStyles.fabMenuText}
          />
          <View style={floatingMenuStyles.fabMenuDivider} />
          <Button
            kind="link"
            role="menuitem"
            label="Crear cliente"
            icon={
              <MaterialCommunityIcons
                name="account-multiple-plus-outline"
                size={18}
                color={colors.success}
              />
            }
            onPress={() => go('customers')}
            style={floatingMenuStyles.fabMenuItem}
            textStyle={floatingMenuStyles.fabMenuText}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The menu's bottom offset follows from the button: 24 from the edge plus 56 of height plus a gap
 * of 12 gives 92, so a change of the button's size or position has to be carried over. The radius
 * of 28 is half the size, which makes the button round, and turning the plus by 45 degrees makes
 * it a closing cross.
 */
const floatingMenuStyles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 24,
    bottom: 24,
    width: 56,
    height: 56,
    paddingHorizontal: 0,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...elevationStyle(shadows.lg),
  },
  fabOpen: { backgroundColor: colors.gray700 },
  fabIconOpen: { transform: [{ rotate: '45deg' }] },
  fabMenu: {
    position: 'absolute',
    right: 24,
    bottom: 92,
    minWidth: 180,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    paddingVertical: spacing.xs,
    ...elevationStyle(shadows.lg),
  },
  fabMenuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  fabMenuText: { fontSize: typography.base, color: colors.gray800, fontWeight: typography.medium },
  fabMenuDivider: { height: 1, backgroundColor: colors.gray100 },
});

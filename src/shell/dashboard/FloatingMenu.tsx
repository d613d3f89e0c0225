import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { adminStyles, colors } from '../../theme';
import type { ViewKey } from '../views';

type FloatingMenuProps = {
  open: boolean;
  onToggle: () => void;
  onNavigate: (key: ViewKey) => void;
};

/** The round "+" over the page and the small creation menu it opens. */
export function FloatingMenu({ open, onToggle, onNavigate }: FloatingMenuProps) {
  const go = (key: ViewKey) => {
    onToggle();
    onNavigate(key);
  };

  return (
    <>
      {open ? (
        // While the menu is open a press anywhere else on the page only closes it.
        <Pressable style={StyleSheet.absoluteFill} onPress={onToggle} aria-label="Cerrar el menú" />
      ) : null}
      {open ? (
        <View style={adminStyles.fabMenu} role="menu">
          <Pressable role="menuitem" onPress={() => go('tickets')} style={adminStyles.fabMenuItem}>
            <MaterialCommunityIcons name="calendar-plus" size={18} color={colors.primary} />
            <Text style={adminStyles.fabMenuText}>Crear visita</Text>
          </Pressable>
          <View style={adminStyles.fabMenuDivider} />
          <Pressable
            role="menuitem"
            onPress={() => go('customers')}
            style={adminStyles.fabMenuItem}
          >
            <MaterialCommunityIcons
              name="account-multiple-plus-outline"
              size={18}
              color={colors.success}
            />
            <Text style={adminStyles.fabMenuText}>Crear cliente</Text>
          </Pressable>
        </View>
      ) : null}
      <Pressable
        role="button"
        aria-label={open ? 'Cerrar el menú de creación' : 'Crear visita o cliente'}
        aria-expanded={open}
        onPress={onToggle}
        style={[adminStyles.fab, open && adminStyles.fabOpen]}
      >
        <MaterialCommunityIcons
          name="plus"
          size={26}
          color={colors.white}
          style={open ? adminStyles.fabIconOpen : undefined}
        />
      </Pressable>
    </>
  );
}

/*
 * Draws a floating button that opens a menu of three creation options and animates it both ways
 * with one spring value. The caller owns whether the menu is open; this component keeps only the
 * animation progress and whether the options are still mounted. A change of open starts the
 * spring, and fade, rise and turn derive the opacity, offset and rotation from it. The options
 * stay mounted until a closing spring has run to its end.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import Ionicons from '../../components/icons/Ionicons';
import { useFloatingMenu } from '../../components/useFloatingMenu';
import { nativeAnimations } from '../../platform/animation';
import { Backdrop } from '../../platform/backdrop';
import { nominaColors } from '../../theme/palettes/payroll/nominas';
import { nominaStyles as styles } from './nominaStyles';

/**
 * The caller holds open, so a press changes nothing here until the caller passes the new value
 * back.
 */
type NominaAddMenuProps = {
  open: boolean;
  onToggle: () => void;
  onClose: () => void;
  onGenerate: () => void;
  onServiceInvoice: () => void;
  onAdvance: () => void;
};

/**
 * The floating add button with its three options: the salary-advance form
 * has no other way in. The options stay out of the
 * page (and of what a screen reader or the keyboard reaches) while closed;
 * open, they follow the button in the tab order.
 */
export function NominaAddMenu({
  open,
  onToggle,
  onClose,
  onGenerate,
  onServiceInvoice,
  onAdvance,
}: NominaAddMenuProps) {
  // The initialiser runs once, so the same animated value lives through every draw and a redraw
  // never restarts the motion.
  const [progress] = useState(() => new Animated.Value(0));
  // Lags behind open on closing: it stays true while the options spring back, which keeps them
  // mounted long enough to be seen leaving.
  const [shown, setShown] = useState(false);
  const { attachToggle, choose } = useFloatingMenu(open, onClose);

  useEffect(() => {
    if (open) setShown(true);
    const spring = open
      ? Animated.spring(progress, {
          toValue: 1,
          tension: 130,
          friction: 8,
          useNativeDriver: nativeAnimations,
        })
      : Animated.spring(progress, { toValue: 0, useNativeDriver: nativeAnimations });
    // The callback unmounts the options only after a closing spring that ran to its end. Reopening
    // midway runs the cleanup, whose stop reports finished as false, so the reopened menu is not
    // removed.
    spring.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => spring.stop();
  }, [open, progress]);

  // Opacity stays 0 until progress passes from, then climbs to 1. With from 0.2, progress 0.6
  // gives 0.5, while the option starting at 0.6 is still invisible; the different starts stagger
  // the three options.
  const fade = (from: number) =>
    progress.interpolate({ inputRange: [0, from, 1], outputRange: [0, 0, 1] });
  // The offset shrinks as progress grows: a distance of 52 is 26 at progress 0.5 and 0 when open.
  const rise = (distance: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  // An eighth of a turn makes the plus sign read as a closing cross.
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });

  const toggle = (
    <Pressable
      ref={attachToggle}
      onPress={onToggle}
      role="button"
      accessibilityLabel={open ? 'Cerrar menú de creación' : 'Crear'}
      aria-expanded={open}
      style={styles.fab}
    >
      <Animated.View style={{ transform: [{ rotate: turn }] }}>
        <Ionicons name="add" size={28} color={nominaColors.onAccent} />
      </Animated.View>
    </Pressable>
  );

  // The menu is mounted on shown or open because shown turns true only in the effect, after the
  // first open draw. While closing, pointerEvents is none, so a fading option cannot be pressed.
  return (
    <>
      {open ? <Backdrop style={styles.veil} onPress={onClose} testID="nomina-menu-veil" /> : null}
      {toggle}
      {shown || open ? (
        <View
          style={styles.fabMenu}
          pointerEvents={open ? 'box-none' : 'none'}
          role="menu"
          accessibilityLabel="Crear"
        >
          <Animated.View style={{ opacity: fade(0.2), transform: [{ translateY: rise(52) }] }}>
            <Pressable onPress={() => choose(onAdvance)} role="menuitem" style={styles.fabOption}>
              <Text style={styles.fabLabel}>Registrar Adelanto</Text>
              <View
                style={[
                  styles.fabOptionButton,
                  { backgroundColor: nominaColors.advanceOptionBackground },
                ]}
              >
                <Ionicons name="wallet-outline" size={20} color={nominaColors.advanceOption} />
              </View>
            </Pressable>
          </Animated.View>
          <Animated.View style={{ opacity: fade(0.4), transform: [{ translateY: rise(36) }] }}>
            <Pressable
              onPress={() => choose(onServiceInvoice)}
              role="menuitem"
              style={styles.fabOption}
            >
              <Text style={styles.fabLabel}>Factura de Servicios</Text>
              <View
                style={[
                  styles.fabOptionButton,
                  { backgroundColor: nominaColors.serviceInvoiceOptionBackground },
                ]}
              >
                <Ionicons
                  name="receipt-outline"
                  size={20}
                  color={nominaColors.serviceInvoiceOption}
                />
              </View>
            </Pressable>
          </Animated.View>
          <Animated.View style={{ opacity: fade(0.6), transform: [{ translateY: rise(20) }] }}>
            <Pressable onPress={() => choose(onGenerate)} role="menuitem" style={styles.fabOption}>
              <Text style={styles.fabLabel}>Generar Nómina</Text>
              <View
                style={[
                  styles.fabOptionButton,
                  { backgroundColor: nominaColors.generateOptionBackground },
                ]}
              >
                <Ionicons name="document-text-outline" size={20} color={nominaColors.accent} />
              </View>
            </Pressable>
          </Animated.View>
        </View>
      ) : null}
    </>
  );
}

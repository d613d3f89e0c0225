/*
 * Lets the user choose the dashboard's period from a fixed list in a dialog. The parent owns both
 * the visibility and the chosen period: a press on an option reports its key through `onSelect`,
 * while the backdrop and a close request both go to `onClose`.
 */
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Dialog } from '../../components/Dialog';
import { elevationStyle } from '../../platform/elevation';
import { chosenButtonProps } from '../../platform/selection';
import { colors, radius, shadows, spacing, typography } from '../../theme';
import { DASHBOARD_PERIODS } from './dashboardFigures';
import type { DashboardPeriod } from './types';

/**
 * `period` is a plain string, wider than the `DashboardPeriod` that `onSelect` gives back. A value
 * that matches no option is accepted and simply leaves the list without a marked entry.
 */
type PeriodDialogProps = {
  visible: boolean;
  period: string;
  onSelect: (period: DashboardPeriod) => void;
  onClose: () => void;
};

/**
 * Choosing an option does not call `onClose`, so the parent has to hide the dialog itself in
 * `onSelect` if it should close on a choice. Pressing the current period reports it again like any
 * other.
 */
export function PeriodDialog({ visible, period, onSelect, onClose }: PeriodDialogProps) {
  return (
    // The backdrop takes every press outside the periods, the box's title included,
    // and is left out of the accessibility tree so the periods stay reachable one by one.
    <Dialog
      visible={visible}
      onRequestClose={onClose}
      layerName="Seleccionar período"
      onBackdropPress={onClose}
      backdropHoldsBox
      backdropColor="rgba(0, 0, 0, 0.35)"
      role="dialog"
      accessibilityLabel="Seleccionar período"
      style={periodDialogStyles.periodBox}
      testID="period-dialog"
    >
      <Text style={periodDialogStyles.periodTitle}>Seleccionar período</Text>
      {DASHBOARD_PERIODS.map((option) => {
        // This one comparison drives the selection props, the highlighted text and the check icon,
        // which keeps what is seen and what is announced in step.
        const current = option.key === period;
        return (
          <Pressable
            key={option.key}
            role="button"
            aria-label={option.label}
            {...chosenButtonProps(current)}
            onPress={() => onSelect(option.key)}
            style={({ pressed }) => [
              periodDialogStyles.periodOption,
              pressed && periodDialogStyles.periodOptionPressed,
            ]}
          >
            <Text
              style={[
                periodDialogStyles.periodOptionText,
                current && periodDialogStyles.periodOptionActive,
              ]}
            >
              {option.label}
            </Text>
            {current ? (
              <MaterialCommunityIcons name="check-circle" size={18} color={colors.primary} />
            ) : null}
          </Pressable>
        );
      })}
    </Dialog>
  );
}

/**
 * The box has vertical padding only. Title and options carry their own side padding, so the
 * pressed background reaches from edge to edge of the 280 wide box.
 */
const periodDialogStyles = StyleSheet.create({
  periodBox: {
    width: 280,
    backgroundColor: colors.white,
    borderRadius: radius.xl,
    paddingVertical: spacing.md,
    ...elevationStyle(shadows.lg),
  },
  periodTitle: { ...typography.h3, paddingHorizontal: spacing.xl, paddingVertical: spacing.sm },
  periodOption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  periodOptionPressed: { backgroundColor: colors.gray50 },
  periodOptionText: { fontSize: typography.base, color: colors.gray700 },
  periodOptionActive: { color: colors.primary, fontWeight: typography.bold },
});

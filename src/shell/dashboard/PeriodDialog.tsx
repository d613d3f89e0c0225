import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { elevationStyle } from '../../platform/elevation';
import { chosenButtonProps } from '../../platform/selection';
import { colors, radius, shadows, spacing, typography } from '../../theme';
import { DASHBOARD_PERIODS } from './dashboardFigures';
import type { DashboardPeriod } from './types';
import { modalNameProps } from '../../platform/dialogName';

type PeriodDialogProps = {
  visible: boolean;
  period: string;
  onSelect: (period: DashboardPeriod) => void;
  onClose: () => void;
};

export function PeriodDialog({ visible, period, onSelect, onClose }: PeriodDialogProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      {...modalNameProps('Seleccionar período')}
    >
      {/* The backdrop takes every press outside the periods, the box's title included,
          and is left out of the accessibility tree so the periods stay reachable one by one. */}
      <Pressable style={periodDialogStyles.periodBackdrop} onPress={onClose} accessible={false}>
        <View
          style={periodDialogStyles.periodBox}
          role="dialog"
          aria-label="Seleccionar período"
          testID="period-dialog"
        >
          <Text style={periodDialogStyles.periodTitle}>Seleccionar período</Text>
          {DASHBOARD_PERIODS.map((option) => {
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
        </View>
      </Pressable>
    </Modal>
  );
}

const periodDialogStyles = StyleSheet.create({
  periodBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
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

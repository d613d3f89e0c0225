import { Modal, Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { adminStyles, colors } from '../../theme';
import { DASHBOARD_PERIODS } from './dashboardFigures';
import type { DashboardPeriod } from './types';

type PeriodDialogProps = {
  visible: boolean;
  period: string;
  onSelect: (period: DashboardPeriod) => void;
  onClose: () => void;
};

export function PeriodDialog({ visible, period, onSelect, onClose }: PeriodDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      {/* The backdrop takes every press outside the periods, the box's title included,
          and is left out of the accessibility tree so the periods stay reachable one by one. */}
      <Pressable style={adminStyles.periodBackdrop} onPress={onClose} accessible={false}>
        <View
          style={adminStyles.periodBox}
          role="dialog"
          aria-label="Seleccionar período"
          testID="period-dialog"
        >
          <Text style={adminStyles.periodTitle}>Seleccionar período</Text>
          {DASHBOARD_PERIODS.map((option) => {
            const current = option.key === period;
            return (
              <Pressable
                key={option.key}
                role="button"
                aria-label={option.label}
                aria-selected={current}
                onPress={() => onSelect(option.key)}
                style={({ pressed }) => [
                  adminStyles.periodOption,
                  pressed && adminStyles.periodOptionPressed,
                ]}
              >
                <Text
                  style={[adminStyles.periodOptionText, current && adminStyles.periodOptionActive]}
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

/*
 * Draws one weekday as a card with a switch and, while the day is worked, its two times and a copy
 * button. The card keeps no copy of the schedule: switch and times are drawn from `schedule`, and
 * a change goes out through `onUpdate`. The parent has to hand the new schedule back before the
 * card shows it. The only state held here is which of the two times is being picked.
 */
import { useState } from 'react';
import { Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../components/Button';
import Feather from '../components/icons/Feather';
import { colors } from '../theme';
import { scheduleStyles as styles } from './scheduleStyles';
import type { ScheduleDay, TimeField, WeekDay } from './scheduleTypes';
import { TimePickerModal } from './TimePickerModal';

type DayCardProps = {
  day: WeekDay;
  schedule: ScheduleDay;
  /**
   * `field` decides the type of `value`: the switch sends `is_active` with a boolean, the time
   * picker sends its own field with the time chosen. `dayOfWeek` is the `key` of the day.
   */
  onUpdate: (dayOfWeek: number, field: string, value: string | boolean) => void;
  onCopy: () => void;
  style?: StyleProp<ViewStyle>;
};

/** One day of the week: whether it is worked and, when it is, from when to when. */
export function DayCard({ day, schedule, onUpdate, onCopy, style }: DayCardProps) {
  // Null means no picker is open. The value also tells the modal which time it edits, so one modal
  // serves both buttons.
  const [choosing, setChoosing] = useState<TimeField | null>(null);
  const active = schedule.is_active;
  const label = day.label.toUpperCase();

  return (
    <View
      style={[styles.card, active ? styles.cardActive : styles.cardOff, style]}
      testID={`day-${day.key}`}
    >
      <View style={styles.cardTop}>
        <Switch
          value={active}
          onValueChange={(value) => onUpdate(day.key, 'is_active', value)}
          trackColor={{ false: colors.gray200, true: colors.primary }}
          thumbColor={colors.white}
          style={styles.switch}
          aria-label={`${day.label} laborable`}
        />
        <Text style={[styles.dayLabel, active ? styles.dayLabelActive : styles.dayLabelOff]}>
          {label}
        </Text>
        {active ? (
          <Button
            kind="link"
            icon={<Feather name="copy" size={16} color={colors.gray400} />}
            accessibilityLabel={`Copiar el horario del ${day.label.toLowerCase()} a los demás días`}
            onPress={onCopy}
            style={styles.copyButton}
          />
        ) : null}
      </View>
      {active ? (
        <View style={styles.times}>
          <Button
            kind="link"
            label={schedule.start_time}
            accessibilityLabel={`Entrada del ${day.label.toLowerCase()}: ${schedule.start_time}`}
            onPress={() => setChoosing('start')}
            style={styles.timeButton}
            textStyle={styles.timeText}
          />
          <Button
            kind="link"
            label={schedule.end_time}
            accessibilityLabel={`Salida del ${day.label.toLowerCase()}: ${schedule.end_time}`}
            onPress={() => setChoosing('end')}
            style={styles.timeButton}
            textStyle={styles.timeText}
          />
        </View>
      ) : (
        <View style={styles.dayOff}>
          <Feather name="moon" size={18} color={colors.gray300} />
          <Text style={styles.dayOffText}>DESCANSO</Text>
        </View>
      )}
      {choosing ? (
        <TimePickerModal
          visible
          field={choosing}
          schedule={schedule}
          onSelect={(field, time) => {
            // The picker closes first, then the choice is reported. Closing is up to this card,
            // since the modal stays mounted as long as `choosing` is set.
            setChoosing(null);
            onUpdate(day.key, field, time);
          }}
          onClose={() => setChoosing(null)}
        />
      ) : null}
    </View>
  );
}

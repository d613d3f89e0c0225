/*
 * Lists the times one field of a schedule day may take and hands the pressed one to the caller.
 * The slots come from slotsFor, asked again at each render with the field and the day, so nothing
 * is stored here. A press only calls onSelect; closing is left to the parent, which owns the
 * visible flag.
 */
import { Pressable, ScrollView, Text } from 'react-native';

import { Dialog } from '../components/Dialog';
import { slotsFor } from './scheduleLogic';
import { scheduleStyles as styles } from './scheduleStyles';
import type { ScheduleDay, TimeField } from './scheduleTypes';

type TimePickerModalProps = {
  visible: boolean;
  field: TimeField;
  schedule: ScheduleDay;
  onSelect: (field: TimeField, time: string) => void;
  onClose: () => void;
};

/** The half-hour times one of a day's two times may take. */
export function TimePickerModal({
  visible,
  field,
  schedule,
  onSelect,
  onClose,
}: TimePickerModalProps) {
  const title = field === 'start' ? 'ENTRADA' : 'SALIDA';
  // Compared with the slots below as an exact string, so a stored time written differently, say
  // '09:00:00' against '09:00', marks no slot.
  const current = field === 'start' ? schedule.start_time : schedule.end_time;
  return (
    <Dialog
      visible={visible}
      onRequestClose={onClose}
      layerName={title}
      onBackdropPress={onClose}
      backdropLabel="Cerrar"
      backdropColor="rgba(0,0,0,0.35)"
      role="dialog"
      accessibilityLabel={title}
      style={styles.picker}
    >
      <Text style={styles.pickerTitle} role="heading">
        {title}
      </Text>
      <ScrollView>
        {slotsFor(field, schedule).map((slot) => {
          const chosen = slot === current;
          return (
            <Pressable
              key={slot}
              role="button"
              aria-label={slot}
              onPress={() => onSelect(field, slot)}
              style={[styles.slot, chosen && styles.slotChosen]}
            >
              <Text style={[styles.slotText, chosen && styles.slotTextChosen]}>{slot}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </Dialog>
  );
}

import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { modalNameProps } from '../platform/dialogName';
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
  const current = field === 'start' ? schedule.start_time : schedule.end_time;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      {...modalNameProps(title)}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.backdropCatcher}
          onPress={onClose}
          role="button"
          aria-label="Cerrar"
        />
        <View style={styles.picker} role="dialog" aria-label={title}>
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
        </View>
      </View>
    </Modal>
  );
}

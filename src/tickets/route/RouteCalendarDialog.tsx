/*
 * Draws one month as a grid of day buttons inside a dialog. It keeps no state: the month, the
 * selected day and today's key come in as props, and a press only reports through a callback, so
 * the picture changes once the parent passes new props. Choosing a day does not close the dialog
 * from here; that is left to the parent's handler.
 */
import { Pressable, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Dialog } from '../../components/Dialog';
import { chosenButtonProps } from '../../platform/selection';
import { spacing } from '../../theme';
import {
  getCalendarDays,
  nextMonth,
  prevMonth,
  WEEKDAY_LETTERS,
  type CalendarMonth,
} from '../records/calendarGrid';
import { MONTH_NAMES, MONTH_WORDS } from '../../components/formats';
import { routeCalendarStyles as styles } from './routeSheetStyles';

type RouteCalendarDialogProps = {
  visible: boolean;
  /** the month shown, kept by the sheet between openings */
  month: CalendarMonth;
  /**
   * Receives the complete month to show, not a step forwards or back; the parent hands it back as
   * `month`.
   */
  onMonthChange: (month: CalendarMonth) => void;
  /** the selected day, YYYY-MM-DD */
  selected: string;
  /** today's day key, ringed when it is not the selected one */
  today: string;
  /**
   * Receives the cell's key, in the same form as `selected` and `today`, which are compared with
   * it as plain text.
   */
  onSelect: (day: string) => void;
  /**
   * Runs for a press on the backdrop as well as for the dialog's own close request, and reports no
   * day.
   */
  onClose: () => void;
};

/** The month calendar of the route sheet: any day, past or future, may be chosen. */
export function RouteCalendarDialog({
  visible,
  month,
  onMonthChange,
  selected,
  today,
  onSelect,
  onClose,
}: RouteCalendarDialogProps) {
  // The same month number picks the names in MONTH_NAMES and MONTH_WORDS, so the grid, the title
  // and the day labels rely on one numbering.
  const cells = getCalendarDays(month.year, month.month);
  return (
    <Dialog
      visible={visible}
      onRequestClose={onClose}
      layerName="Elegir día"
      onBackdropPress={onClose}
      backdropLabel="Cerrar el calendario"
      inset={spacing.xl}
      style={styles.box}
    >
      <View style={styles.head}>
        <Button
          kind="secondary"
          label="‹"
          accessibilityLabel="Mes anterior"
          onPress={() => onMonthChange(prevMonth(month))}
          style={styles.monthButton}
          textStyle={styles.monthButtonText}
        />
        <Text style={styles.monthTitle} role="heading">
          {`${MONTH_NAMES[month.month]} ${month.year}`}
        </Text>
        <Button
          kind="secondary"
          label="›"
          accessibilityLabel="Mes siguiente"
          onPress={() => onMonthChange(nextMonth(month))}
          style={styles.monthButton}
          textStyle={styles.monthButtonText}
        />
      </View>
      <View style={styles.week}>
        {WEEKDAY_LETTERS.map((letter) => (
          <Text key={letter} style={styles.weekday} aria-hidden>
            {letter}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {cells.map((cell, index) => {
          // An empty cell still takes its place, so the days after it stay under their weekday
          // letters. It has no day key, so its position serves as the React key.
          if (!cell) return <View key={`blank-${index}`} style={styles.cell} />;
          const isSelected = cell.key === selected;
          // Selection wins: when today is also the selected day, only the selected look applies
          // and the two styles never mix.
          const isToday = !isSelected && cell.key === today;
          return (
            <View key={cell.key} style={styles.cell}>
              <Pressable
                role="button"
                aria-label={`${cell.day} de ${MONTH_WORDS[month.month]}`}
                {...chosenButtonProps(isSelected)}
                onPress={() => onSelect(cell.key)}
                style={[styles.day, isSelected && styles.daySelected, isToday && styles.dayToday]}
              >
                <Text
                  style={[
                    styles.dayText,
                    isSelected && styles.dayTextSelected,
                    isToday && styles.dayTextToday,
                  ]}
                >
                  {cell.day}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </Dialog>
  );
}

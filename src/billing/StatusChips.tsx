/*
 * Draws one pressable chip per filter in a sideways-scrolling strip and marks the one whose code
 * equals `status`. It keeps no state of its own: a press only hands the code to `onStatus`, and
 * the mark moves once the caller passes the new `status` back.
 */
import { Pressable, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { chosenButtonProps } from '../platform/selection';

export type StatusChipsStyles = {
  chips: ViewStyle;
  chip: ViewStyle;
  chipChosen: ViewStyle;
  chipText: TextStyle;
  chipTextChosen: TextStyle;
};

/** The row of status filters above a billing list; each list keeps its own look. */
export function StatusChips({
  filters,
  status,
  onStatus,
  styles,
}: {
  /**
   * `code` doubles as the React key, so codes must be unique within one row.
   */
  filters: readonly { code: string; label: string }[];
  status: string;
  onStatus: (code: string) => void;
  styles: StatusChipsStyles;
}) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {filters.map((filter) => {
          // Exact match: a `status` found in no filter leaves the whole row unmarked.
          const chosen = filter.code === status;
          return (
            <Pressable
              key={filter.code}
              role="button"
              {...chosenButtonProps(chosen)}
              onPress={() => onStatus(filter.code)}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{filter.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/*
 * A controlled picker: a trigger shows the current option's label, and a press on it opens a sheet
 * of radio rows. The parent owns the value, while the picker keeps only whether the sheet is open.
 * `findSelectedOption` turns the value into an option on each render, and that same object feeds
 * both the trigger and the sheet, so the two agree on what is chosen. A pick travels back from the
 * row through `handlePick` to `onChange`.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pickerNameProps } from '../platform/pickerName';
import { colors, radius, spacing, typography } from '../theme';
import { ResponsiveSheet } from './ResponsiveSheet';
import Feather from './icons/Feather';

export type SelectOption = {
  /**
   * Must differ as text within one list: 1 and '1' would count as the same choice and share a
   * React key.
   */
  value: number | string;
  label: string;
  /**
   * Colour of the dot on the trigger and in the row; without one the row keeps an empty space of
   * the same width, so the labels line up.
   */
  dot?: string;
  /**
   * Colours the label and check mark of the row while it is chosen; the primary colour when not
   * given.
   */
  text?: string;
  bg?: string;
};

type CustomSelectProps = {
  value: number | string | null | undefined;
  onChange: (value: number | string) => void;
  options?: SelectOption[];
  placeholder?: string;
  /**
   * Not drawn on the trigger: it goes into the trigger's accessible name, and serves as the
   * sheet's title and the radio group's name.
   */
  label?: string;
  disabled?: boolean;
  /**
   * Applied last, so it also overrides the disabled look.
   */
  triggerStyle?: StyleProp<ViewStyle>;
};

/** The option whose value, written as text, equals the chosen value written as text. */
export function findSelectedOption(
  options: SelectOption[],
  value: number | string | null | undefined,
): SelectOption | undefined {
  // Without this guard null would be compared as the text 'null' and could match an option of that
  // value.
  if (value === null || value === undefined) return undefined;
  // The number 3 matches '3'. The first match wins, and a value found in no option gives
  // undefined, which shows the placeholder just as null does.
  return options.find((option) => String(option.value) === String(value));
}

export function CustomSelect({
  value,
  onChange,
  options = [],
  placeholder = 'Seleccionar...',
  label,
  disabled = false,
  triggerStyle,
}: CustomSelectProps) {
  const [open, setOpen] = useState(false);
  const selected = findSelectedOption(options, value);
  const shown = selected ? selected.label : placeholder;

  // Hands over the option's own value, not the text used for matching, so a number stays a number.
  // Picking the row already chosen reports it again.
  const handlePick = (option: SelectOption) => {
    setOpen(false);
    onChange(option.value);
  };

  return (
    <>
      <Pressable
        role="button"
        {...pickerNameProps(label, shown)}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[selectStyles.trigger, disabled && selectStyles.triggerDisabled, triggerStyle]}
      >
        <View style={selectStyles.triggerValue}>
          {selected?.dot ? (
            <View style={[selectStyles.dot, { backgroundColor: selected.dot }]} />
          ) : null}
          <Text
            numberOfLines={1}
            style={selected ? selectStyles.triggerText : selectStyles.placeholderText}
          >
            {shown}
          </Text>
        </View>
        <Feather name="chevron-down" size={18} color={disabled ? colors.gray300 : colors.gray400} />
      </Pressable>
      <SelectSheet
        visible={open}
        label={label}
        options={options}
        selected={selected}
        onPick={handlePick}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

type SelectSheetProps = {
  visible: boolean;
  label?: string;
  options: SelectOption[];
  selected?: SelectOption;
  onPick: (option: SelectOption) => void;
  onClose: () => void;
};

function SelectSheet({ visible, label, options, selected, onPick, onClose }: SelectSheetProps) {
  return (
    <ResponsiveSheet visible={visible} title={label} onClose={onClose} testID="select-sheet">
      <ScrollView bounces={false} overScrollMode="never" role="radiogroup" aria-label={label}>
        {options.map((option) => {
          // Compared by identity, which works because `selected` was found in this same array; an
          // equal copy would leave no row marked.
          const chosen = option === selected;
          const accent = option.text ?? colors.primary;
          return (
            <Pressable
              key={String(option.value)}
              role="radio"
              aria-checked={chosen}
              onPress={() => onPick(option)}
              style={[
                selectStyles.row,
                chosen && { backgroundColor: option.bg ?? colors.primaryLight },
              ]}
            >
              {option.dot ? (
                <View
                  style={[
                    selectStyles.dot,
                    { backgroundColor: option.dot, opacity: chosen ? 1 : 0.65 },
                  ]}
                />
              ) : (
                <View style={selectStyles.dotSpace} />
              )}
              <Text
                style={[
                  selectStyles.rowText,
                  chosen && { color: accent, fontWeight: typography.bold },
                ]}
              >
                {option.label}
              </Text>
              {chosen ? <Feather name="check" size={18} color={accent} /> : null}
            </Pressable>
          );
        })}
        <View style={selectStyles.bottomSpace} />
      </ScrollView>
    </ResponsiveSheet>
  );
}

const selectStyles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  triggerDisabled: { backgroundColor: colors.gray50, borderColor: colors.gray100 },
  triggerValue: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  triggerText: {
    flex: 1,
    fontSize: typography.base,
    color: colors.gray900,
    fontWeight: typography.medium,
  },
  placeholderText: {
    flex: 1,
    fontSize: typography.base,
    color: colors.gray400,
    fontWeight: typography.regular,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dotSpace: { width: 10 },
  rowText: { flex: 1, fontSize: typography.md, color: colors.gray800 },
  bottomSpace: { height: 20 },
});

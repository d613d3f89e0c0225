import type { ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';

import { Button } from '../../components/Button';
import Ionicons from '../../components/icons/Ionicons';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { colors } from '../../theme';
import { documentFormStyles as styles } from './documentFormStyles';
import { ITEM_CATEGORIES, type ItemCategory } from './documentLines';

/** A card's title: icon, upper-case title and an optional count badge. */
export function SectionHeader({
  icon,
  title,
  count,
}: {
  icon:
    | 'person-outline'
    | 'pricetag-outline'
    | 'list-outline'
    | 'cash-outline'
    | 'calculator-outline'
    | 'document-text-outline';
  title: string;
  count?: number;
}) {
  return (
    <View style={styles.sectionHeader}>
      <Ionicons name={icon} size={16} color={colors.primary} />
      <Text style={styles.sectionTitle} role="heading">
        {title}
      </Text>
      {count === undefined ? null : (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      )}
    </View>
  );
}

/** One pill of a set of choices. */
export function Chip({
  label,
  on,
  onPress,
  color,
  bg,
  icon,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  /** the colour drawn when chosen; the primary fill when not given */
  color?: string;
  bg?: string;
  icon?: ReactNode;
}) {
  return (
    <Button
      kind="link"
      label={label}
      icon={icon}
      selected={on}
      onPress={onPress}
      style={[
        styles.chip,
        on && (color ? { borderColor: color, backgroundColor: bg } : styles.chipOn),
      ]}
      textStyle={[styles.chipText, on && (color ? { color } : styles.chipTextOn)]}
    />
  );
}

/** The three line categories, the chosen one tinted in its colour. */
export function CategoryPicker({
  value,
  onChange,
}: {
  value: ItemCategory;
  onChange: (category: ItemCategory) => void;
}) {
  return (
    <View style={styles.chips}>
      {ITEM_CATEGORIES.map((category) => (
        <Chip
          key={category.code}
          label={category.label}
          on={value === category.code}
          color={category.color}
          bg={category.bg}
          icon={
            <MaterialCommunityIcons
              name={category.icon}
              size={14}
              color={value === category.code ? category.color : colors.gray500}
            />
          }
          onPress={() => onChange(category.code)}
        />
      ))}
    </View>
  );
}

/** The words under a field or line that holds an amount the form may not send. */
export function RefusedAmountNote() {
  return <Text style={styles.refusedText}>Importe no válido</Text>;
}

/** A labelled text box of a line or a card. */
export function FormInput({
  label,
  value,
  onChangeText,
  placeholder,
  numeric,
  multiline,
  inRow,
  kind,
  prefix,
  refused,
  style,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  numeric?: boolean;
  multiline?: boolean;
  /** shares a row with other fields */
  inRow?: boolean;
  kind?: 'email' | 'phone';
  /** a sign drawn before the box ("€") */
  prefix?: string;
  /** holds an amount the form may not send: drawn in the danger colour */
  refused?: boolean;
  style?: object;
}) {
  return (
    <View style={[styles.field, inRow && styles.rowField, style]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        {prefix ? <Text style={styles.figureLabel}>{prefix}</Text> : null}
        <TextInput
          aria-label={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.gray400}
          keyboardType={
            numeric
              ? 'decimal-pad'
              : kind === 'email'
                ? 'email-address'
                : kind === 'phone'
                  ? 'phone-pad'
                  : 'default'
          }
          autoCapitalize={kind === 'email' ? 'none' : undefined}
          multiline={multiline}
          style={[
            styles.input,
            { flex: 1 },
            multiline && styles.multiline,
            refused && styles.refusedInput,
          ]}
        />
      </View>
    </View>
  );
}

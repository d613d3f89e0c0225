/*
 * Draws the inputs and buttons above a report and passes what the user does to the parent. The
 * components are controlled and hold no state: text, chosen technician, open list and busy flags
 * come in as props, and a callback that does not update them leaves the screen as it was. Typing
 * and picking have callbacks of their own, apart from the one button in each card that starts the
 * work. The technician picker reaches the period card as a finished element, so that card knows
 * nothing about technicians.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import Ionicons from '../components/icons/Ionicons';
import type { TechnicianListItem } from '../staff/types';
import { reportColors } from '../theme/palettes/reports';
import { reportsStyles as styles } from './reportsStyles';

// The filter cards of a report screen: the customers export's province and
// postal code, and for every other report its period and, where the report
// takes one, the technician.

function LabelledInput({
  label,
  value,
  onChange,
  placeholder,
  numeric = false,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * Asks the device for a numeric keyboard and does no more. The value stays text and is not
   * filtered, so a postal code such as `08001` keeps its leading zero, and pasted letters reach
   * `onChange` too.
   */
  numeric?: boolean;
}) {
  // The label is given twice because the visible text is not tied to the input; a screen reader
  // takes its name from `accessibilityLabel`.
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={reportColors.faintText}
        accessibilityLabel={label}
        keyboardType={numeric ? 'numeric' : 'default'}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Both filters may stay empty: the button does not depend on them, and the texts are passed on as
 * typed, without trimming or checking.
 */
export function CustomersFilterCard({
  province,
  postalCode,
  onProvinceChange,
  onPostalCodeChange,
  exporting,
  onDownload,
}: {
  province: string;
  postalCode: string;
  onProvinceChange: (text: string) => void;
  onPostalCodeChange: (text: string) => void;
  /**
   * While true, the button takes no presses, so a second tap cannot start another export.
   */
  exporting: boolean;
  onDownload: () => void;
}) {
  return (
    <View style={styles.filters}>
      <Text style={styles.fieldLabel}>Filtrar clientes (opcional)</Text>
      <View style={styles.fieldRow}>
        <LabelledInput
          label="Provincia"
          value={province}
          onChange={onProvinceChange}
          placeholder="Ej: Madrid"
        />
        <LabelledInput
          label="Código Postal"
          value={postalCode}
          onChange={onPostalCodeChange}
          placeholder="28001"
          numeric
        />
      </View>
      <Pressable role="button" onPress={onDownload} disabled={exporting} style={styles.generate}>
        <Ionicons name="download-outline" size={18} color={reportColors.onAccent} />
        <Text style={styles.generateText}>Descargar Excel</Text>
      </Pressable>
    </View>
  );
}

/** "Técnico (opcional)": all technicians or one; choosing closes the list and loads nothing. */
export function TechnicianPicker({
  technicians,
  technicianId,
  open,
  onToggle,
  onChoose,
}: {
  technicians: TechnicianListItem[];
  technicianId: number | null;
  /**
   * The parent owns this flag. Pressing an option just calls `onChoose`, so the list closes when
   * the parent sets `open` to false in response.
   */
  open: boolean;
  onToggle: () => void;
  onChoose: (id: number | null) => void;
}) {
  // The "all" option is put in front of the technicians with a null id, which is why its React key
  // falls back to `all` and why pressing it calls `onChoose(null)`. The highlight leaves null out
  // on purpose: without that test, null would equal null and the "all" option would be marked
  // whenever no technician is chosen.
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>Técnico (opcional)</Text>
      <Pressable
        role="button"
        accessibilityLabel={`Técnico: ${technicians.find((t) => t.id === technicianId)?.name ?? 'Todos'}`}
        onPress={onToggle}
        style={styles.picker}
      >
        <Text style={styles.pickerText}>
          {technicians.find((t) => t.id === technicianId)?.name ?? 'Todos'}
        </Text>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={reportColors.mutedText}
        />
      </Pressable>
      {open ? (
        <View style={styles.pickerList}>
          {[{ id: null, name: 'Todos los técnicos' }, ...technicians].map((option) => (
            <Pressable
              key={option.id ?? 'all'}
              role="button"
              onPress={() => onChoose(option.id)}
              style={styles.pickerOption}
            >
              <Text
                style={[
                  styles.pickerText,
                  option.id !== null && option.id === technicianId && styles.pickerChosen,
                ]}
              >
                {option.name}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function PeriodFilterCard({
  from,
  to,
  onFromChange,
  onToChange,
  picker,
  loading,
  onGenerate,
}: {
  /**
   * Both dates are free text. The placeholder shows the expected form, but nothing here checks the
   * form or that `from` comes before `to`.
   */
  from: string;
  to: string;
  onFromChange: (text: string) => void;
  onToChange: (text: string) => void;
  /** the technician picker, for the reports that take one */
  picker: ReactNode;
  loading: boolean;
  onGenerate: () => void;
}) {
  // A null `picker` renders nothing, and the button then follows the dates directly. During a load
  // the button is both disabled and dimmed.
  return (
    <View style={styles.filters}>
      <View style={styles.fieldRow}>
        <LabelledInput
          label="Desde"
          value={from}
          onChange={onFromChange}
          placeholder="YYYY-MM-DD"
          numeric
        />
        <LabelledInput
          label="Hasta"
          value={to}
          onChange={onToChange}
          placeholder="YYYY-MM-DD"
          numeric
        />
      </View>
      {picker}
      <Pressable
        role="button"
        onPress={onGenerate}
        disabled={loading}
        style={[styles.generate, loading && styles.dimmed]}
      >
        <Ionicons name="bar-chart-outline" size={18} color={reportColors.onAccent} />
        <Text style={styles.generateText}>Generar informe</Text>
      </Pressable>
    </View>
  );
}

import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import Ionicons from '../../components/icons/Ionicons';
import { colors } from '../../theme';
import { fetchPayrollStaff } from '../api/forms';
import type { PayrollStaffMember } from './payrollForms';
import { payrollFormStyles as styles } from './payrollFormStyles';

// The pieces the payroll forms (payroll generation, the service invoice and
// the salary advance) draw and load alike. They live in the payroll list's
// chunk, like the forms themselves.

/** Whether the form is still on screen, for answers that come after it closed. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Whom a payroll form lists: employees on the books, self-employed technicians, or all. */
export type PayrollStaffKind = 'employees' | 'selfEmployed' | 'everyone';

function isOfKind(member: PayrollStaffMember, kind: PayrollStaffKind) {
  if (kind === 'everyone') return true;
  return (member.technician_type === 'autonomo') === (kind === 'selfEmployed');
}

/**
 * The company's people a payroll form picks from. A failed load leaves the
 * list empty (the forms say so in their list); `loaded` turns true once the
 * answer, or the failure, is in.
 */
export function usePayrollStaff(companyId: number, kind: PayrollStaffKind) {
  const [staff, setStaff] = useState<PayrollStaffMember[]>([]);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let current = true;
    setLoaded(false);
    fetchPayrollStaff(companyId)
      .then((members) => {
        if (current) setStaff(members.filter((member) => isOfKind(member, kind)));
      })
      .catch(() => {
        if (current) setStaff([]);
      })
      .finally(() => {
        if (current) setLoaded(true);
      });
    return () => {
      current = false;
    };
  }, [companyId, kind]);
  return { staff, loaded };
}

/** The form's title bar with its close button. */
export function FormHeader({
  title,
  subtitle,
  onClose,
}: {
  title: string;
  subtitle: string;
  onClose: () => void;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Pressable onPress={onClose} role="button" accessibilityLabel="Cerrar" style={styles.close}>
        <Ionicons name="close" size={18} color={colors.gray600} />
      </Pressable>
    </View>
  );
}

/** A blue note box with its icon. */
export function InfoNote({
  icon,
  children,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  children: ReactNode;
}) {
  return (
    <View style={styles.info}>
      <Ionicons name={icon} size={18} color={colors.primary} />
      <Text style={styles.infoText}>{children}</Text>
    </View>
  );
}

/** One line of a summary: a label and, when there is one, its figure. */
export function FigureRow({
  label,
  value,
  bold,
  color,
}: {
  label: string;
  value?: string;
  bold?: boolean;
  color?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {value !== undefined ? (
        <Text style={[styles.rowValue, bold && styles.rowValueBold, color ? { color } : null]}>
          {value}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The box that opens and closes a form's list of people; it reads out as
 * "<name>: <chosen person or placeholder>".
 */
export function PersonPickerBox({
  name,
  placeholder,
  chosenName,
  open,
  onToggle,
}: {
  name: string;
  placeholder: string;
  chosenName: string | null;
  open: boolean;
  onToggle: () => void;
}) {
  const shown = chosenName ?? placeholder;
  return (
    <Pressable
      onPress={onToggle}
      role="button"
      aria-expanded={open}
      accessibilityLabel={`${name}: ${shown}`}
      style={styles.box}
    >
      <Ionicons name="person-outline" size={18} color={colors.gray400} />
      <Text style={[styles.boxText, chosenName === null && styles.placeholder]} numberOfLines={1}>
        {shown}
      </Text>
      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.gray400} />
    </Pressable>
  );
}

/** One person in a form's open list: initials, name, a line below, a check when chosen. */
export function PersonOption({
  initials,
  name,
  note,
  chosen,
  onPress,
}: {
  initials: string;
  name: string;
  note: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={[styles.option, chosen && styles.optionChosen]}
    >
      <View style={[styles.avatar, chosen && styles.avatarChosen]}>
        <Text style={styles.avatarText}>{initials}</Text>
      </View>
      <View style={styles.optionText}>
        <Text style={[styles.optionName, chosen && styles.optionNameChosen]}>{name}</Text>
        <Text style={styles.optionNote}>{note}</Text>
      </View>
      {chosen ? <Ionicons name="checkmark" size={18} color={colors.primary} /> : null}
    </Pressable>
  );
}

export type PayrollPeriod = { from: string; to: string };

/** The "Desde" and "Hasta" dates of a payroll period, typed as AAAA-MM-DD. */
export function PeriodFields({
  period,
  setPeriod,
  onEdit,
}: {
  period: PayrollPeriod;
  setPeriod: (change: (current: PayrollPeriod) => PayrollPeriod) => void;
  /** Told after every keystroke, for what the old period's figures no longer fit. */
  onEdit: () => void;
}) {
  return (
    <View style={styles.dates}>
      {(['from', 'to'] as const).map((end) => (
        <View key={end} style={styles.dateField}>
          <Text style={styles.dateLabel}>{end === 'from' ? 'Desde' : 'Hasta'}</Text>
          <View style={styles.box}>
            <Ionicons name="calendar-outline" size={16} color={colors.gray400} />
            <TextInput
              value={period[end]}
              onChangeText={(text) => {
                setPeriod((current) => ({ ...current, [end]: text }));
                onEdit();
              }}
              placeholder="AAAA-MM-DD"
              placeholderTextColor={colors.gray400}
              keyboardType="numeric"
              maxLength={10}
              accessibilityLabel={end === 'from' ? 'Desde' : 'Hasta'}
              style={styles.input}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The form's sending button; it spins and says "Generando..." while its request runs. */
export function SendButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      role="button"
      aria-disabled={busy}
      style={[styles.filled, busy && styles.dimmed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Cargando" />
      ) : (
        <Ionicons name="send" size={16} color={colors.white} />
      )}
      <Text style={styles.filledText}>{busy ? 'Generando...' : label}</Text>
    </Pressable>
  );
}

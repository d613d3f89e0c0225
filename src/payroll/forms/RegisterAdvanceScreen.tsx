/*
 * Lets the user record a salary advance for one of the company's people: whom, how much, why, and
 * over how many payrolls it is deducted. The screen keeps the raw choices in state and leaves
 * reading, checking and shaping them to the helpers in `payrollForms`. On saving, the input is
 * checked first, then one request is sent, and its outcome is told in an alert. Success hands
 * control back when that alert's "OK" is pressed; a failure leaves the input in place for another
 * try.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { CompanyMembership } from '../../app/types';
import Ionicons from '../../components/icons/Ionicons';
import { useBackHandler } from '../../components/useBackHandler';
import { showAlert } from '../../platform/alert';
import { apiErrorMessage } from '../../services/api';
import { colors, radius, spacing, typography } from '../../theme';
import { payrollFormColors } from '../../theme/palettes/payroll/nominas';
import { createAdvance } from '../api/forms';
import {
  advanceProblem,
  buildAdvanceBody,
  INSTALLMENT_OPTIONS,
  perPayrollHint,
} from './payrollForms';
import { useMounted, usePayrollStaff } from './PayrollFormParts';
import type { AdvanceBody } from '../types';

type RegisterAdvanceScreenProps = {
  company: CompanyMembership;
  /**
   * Called by the header arrow and given to the back handler; neither waits for a save that is
   * under way.
   */
  onBack: () => void;
  /**
   * Called from the success alert's "OK", not as soon as the request succeeds.
   */
  onSaved: () => void;
};

/** The box that opens and closes one of the form's lists, read out as "<name>: <shown>". */
function ListToggle({
  name,
  shown,
  empty = false,
  open,
  onToggle,
}: {
  name: string;
  shown: string;
  /**
   * Greys the text when it is a prompt and not a value. The deduction list leaves it out because
   * some option is always in force there.
   */
  empty?: boolean;
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      onPress={onToggle}
      role="button"
      aria-expanded={open}
      accessibilityLabel={`${name}: ${shown}`}
      style={advanceStyles.picker}
    >
      <Text style={[advanceStyles.pickerText, empty && advanceStyles.placeholder]}>{shown}</Text>
      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.gray400} />
    </Pressable>
  );
}

/**
 * Holds no state: the caller's `onPress` must both store the value and close the list. The chosen
 * entry differs by its bold, coloured text.
 */
function ListChoice({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} role="button" style={advanceStyles.choice}>
      <Text style={[advanceStyles.choiceText, chosen && advanceStyles.chosenText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The title itself is upper-cased, so "Descripcion" is on screen as "DESCRIPCION". The inputs
 * inside carry their own accessibility labels and don't depend on it.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={advanceStyles.block}>
      <Text style={advanceStyles.blockTitle}>{title.toUpperCase()}</Text>
      <View style={advanceStyles.blockBody}>{children}</View>
    </View>
  );
}

export function RegisterAdvanceScreen({ company, onBack, onSaved }: RegisterAdvanceScreenProps) {
  const companyId = company.id;
  // 'everyone' skips the filter by technician type. After a failed load `loaded` is still true and
  // `staff` is empty, so the box opens onto no names.
  const { staff, loaded } = usePayrollStaff(companyId, 'everyone');
  const [memberId, setMemberId] = useState<number | null>(null);
  // Kept exactly as typed, so "1.234,56" stays in the field after a refused save; the helpers turn
  // it into a number when they need one.
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  // Null is the single deduction ("Descontar de una vez"), not a missing choice, and is sent as
  // null.
  const [installments, setInstallments] = useState<AdvanceBody['installments']>(null);
  // One value for both lists, so opening one closes the other.
  const [open, setOpen] = useState<'staff' | 'installments' | null>(null);
  const [saving, setSaving] = useState(false);
  useBackHandler(onBack);

  // A ref and not state, so `handleSave` reads its present value after the await, not the one from
  // the render in which it began.
  const mounted = useMounted();

  const member = staff.find((candidate) => candidate.id === memberId) ?? null;
  // The `!` holds because `installments` starts as null and is later set only from an option's
  // value. `INSTALLMENT_OPTIONS` must therefore keep an entry whose value is null, or the first
  // render would throw on `option.label`.
  const option = INSTALLMENT_OPTIONS.find((candidate) => candidate.value === installments)!;
  // Worked out anew on each render, so it follows both fields: "150" over 4 payrolls gives 37.50.
  // It is empty for a single deduction or an empty amount.
  const hint = perPayrollHint(amount, installments);
  // Pressing the open list's box closes it; pressing the other box switches straight over, as
  // 'staff' to 'installments'.
  const toggle = (list: 'staff' | 'installments') =>
    setOpen((current) => (current === list ? null : list));

  // Checks, sends and reports. It catches the request's failure itself, which is why the button
  // can call it without awaiting it.
  const handleSave = async () => {
    // Gives one problem at a time, the missing person before the amount: with both empty, the user
    // reads "Selecciona un empleado.".
    const problem = advanceProblem(memberId, amount);
    // The null test also narrows `memberId` to a number for the call below. Returning here, before
    // `saving` is set, leaves the button usable.
    if (problem || memberId === null) {
      showAlert('Error', problem ?? 'Selecciona un empleado.');
      return;
    }
    // Disables the button until the `finally` below, so a second press can't register the same
    // advance while the first is under way.
    setSaving(true);
    try {
      // The body is built from the values at the time of the press; typing during the request
      // doesn't change it. The date goes out as its UTC day: at 00:30 in a zone two hours ahead of
      // UTC, that is still the day before.
      await createAdvance(
        buildAdvanceBody(companyId, memberId, amount, description, installments, new Date()),
      );
      // Doesn't depend on the form being on screen: someone who went back during the request still
      // learns that the advance was registered, and "OK" still calls `onSaved`.
      showAlert('Listo', 'Adelanto registrado correctamente.', [{ text: 'OK', onPress: onSaved }]);
    } catch (error) {
      // A failure that arrives after the form closed is dropped without an alert. Otherwise the
      // server's message is shown, with this text as the fallback.
      if (mounted.current) {
        showAlert('Error', apiErrorMessage(error, 'No se pudo registrar el adelanto.'));
      }
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <View style={advanceStyles.page}>
      <View style={advanceStyles.header}>
        <Pressable
          onPress={onBack}
          role="button"
          accessibilityLabel="Volver"
          style={advanceStyles.back}
        >
          <Ionicons name="chevron-back" size={22} color={colors.gray700} />
        </Pressable>
        <Text style={advanceStyles.title} role="heading">
          Registrar Adelanto
        </Text>
      </View>
      <ScrollView contentContainerStyle={advanceStyles.body} keyboardShouldPersistTaps="handled">
        <View style={advanceStyles.notice}>
          <Text style={advanceStyles.noticeText}>
            El adelanto se descontara automaticamente en la proxima nomina del empleado segun las
            cuotas configuradas.
          </Text>
        </View>

        <Block title="Empleado *">
          {!loaded ? (
            <ActivityIndicator color={colors.primary} accessibilityLabel="Cargando" />
          ) : (
            <>
              <ListToggle
                name="Empleado"
                shown={member ? member.name : 'Seleccionar empleado...'}
                empty={!member}
                open={open === 'staff'}
                onToggle={() => toggle('staff')}
              />
              {open === 'staff'
                ? staff.map((candidate) => (
                    <ListChoice
                      key={candidate.id}
                      label={candidate.name}
                      chosen={candidate.id === memberId}
                      onPress={() => {
                        // Replaces any earlier choice; no entry in the list sets the person back
                        // to none.
                        setMemberId(candidate.id);
                        setOpen(null);
                      }}
                    />
                  ))
                : null}
            </>
          )}
        </Block>

        <Block title="Importe (€) *">
          <TextInput
            value={amount}
            onChangeText={setAmount}
            placeholder="0.00"
            placeholderTextColor={colors.gray400}
            keyboardType="decimal-pad"
            accessibilityLabel="Importe (€)"
            style={advanceStyles.input}
          />
        </Block>

        <Block title="Descripcion">
          <TextInput
            value={description}
            onChangeText={setDescription}
            placeholder="Motivo del adelanto..."
            placeholderTextColor={colors.gray400}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            accessibilityLabel="Descripcion"
            style={[advanceStyles.input, { minHeight: 64 }]}
          />
        </Block>

        <Block title="Forma de descuento">
          <ListToggle
            name="Forma de descuento"
            shown={option.label}
            open={open === 'installments'}
            onToggle={() => toggle('installments')}
          />
          {open === 'installments'
            ? INSTALLMENT_OPTIONS.map((candidate) => (
                <ListChoice
                  key={candidate.label}
                  label={candidate.label}
                  chosen={candidate.value === installments}
                  onPress={() => {
                    // The value may be null, which returns to the single deduction and removes the
                    // hint. That is also why the entries are keyed by label.
                    setInstallments(candidate.value);
                    setOpen(null);
                  }}
                />
              ))
            : null}
          {hint ? <Text style={advanceStyles.hint}>{hint}</Text> : null}
        </Block>

        <Pressable
          onPress={() => void handleSave()}
          disabled={saving}
          role="button"
          aria-disabled={saving}
          style={[advanceStyles.save, saving && { opacity: 0.6 }]}
        >
          {saving ? (
            <>
              <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Cargando" />
              <Text style={advanceStyles.saveText}>Guardando...</Text>
            </>
          ) : (
            <Text style={advanceStyles.saveText}>Registrar Adelanto</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The components above can use this constant although it is defined below them, because they read
 * it when they render, after the module has finished loading.
 */
const advanceStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray50 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray200,
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: typography.xl, fontWeight: typography.bold, color: colors.gray900 },
  body: { padding: spacing.lg, gap: spacing.lg, paddingBottom: 40 },
  notice: {
    backgroundColor: payrollFormColors.warningBackground,
    borderLeftWidth: 4,
    borderLeftColor: payrollFormColors.noticeEdge,
    borderRadius: radius.sm,
    padding: spacing.md,
  },
  noticeText: { fontSize: 13, color: payrollFormColors.warningText, lineHeight: 18 },
  block: { gap: 6 },
  blockTitle: { fontSize: 11, fontWeight: typography.bold, color: colors.gray500 },
  blockBody: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.gray200,
    padding: spacing.md,
    gap: spacing.sm,
  },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  },
  pickerText: { flex: 1, fontSize: typography.base, color: colors.gray900 },
  placeholder: { color: colors.gray400 },
  choice: { paddingVertical: 10, borderTopWidth: 1, borderTopColor: colors.gray100 },
  choiceText: { fontSize: typography.base, color: colors.gray700 },
  chosenText: { fontWeight: typography.bold, color: payrollFormColors.advanceChosenText },
  input: { fontSize: typography.base, color: colors.gray900, paddingVertical: 6 },
  hint: { fontSize: 12, color: colors.gray500 },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: payrollFormColors.advanceSaveButton,
    borderRadius: radius.md,
    paddingVertical: 14,
  },
  saveText: { color: colors.white, fontSize: typography.base, fontWeight: typography.bold },
});

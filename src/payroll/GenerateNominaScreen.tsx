/*
 * Lets a company choose an employee, a kind of settlement and a period, ask the service for a
 * calculated summary, and then create the payroll. Both requests are built from the same fields,
 * so the summary and the created payroll rest on the same choices. Changing any of those choices
 * discards the summary shown and makes an answer still on its way count as outdated. Calculating
 * is optional: the payroll can be created without a summary. The small row and label helpers are
 * exported for use elsewhere.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import type { CompanyMembership } from '../app/types';
import { dayNumeric as fmtDate, euroEs as fmtEur } from '../billing/formats';
import Ionicons from '../components/icons/Ionicons';
import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import { showAlert } from '../platform/alert';
import api, { apiErrorMessage, malformedAnswer, readObject } from '../services/api';
import { colors } from '../theme';
import { nameInitials } from './nominaLogic';
import { NominaPreviewTemplate } from './NominaPreviewTemplate';
import {
  advanceInstalment,
  defaultPeriod,
  formFigures,
  generationProblem,
  type PayrollStaffMember,
  readNominaPreview,
  readPayrollStaff,
  salarySent,
} from './payrollForms';
import { payrollFormStyles as styles } from './payrollFormStyles';
import type { Advance, Nomina, NominaPreview, SalaryType } from './types';

type GenerateNominaScreenProps = {
  company: CompanyMembership;
  onBack: () => void;
  /**
   * Called when the user closes the success message, not as soon as the service answers, so the
   * parent should not count on it before then.
   */
  onCreated: (nomina: Nomina) => void;
};

/**
 * The code is both what the cards compare with the current choice and what is sent as salary_type;
 * label, icon and text are for display only.
 */
const SETTLEMENTS: {
  code: SalaryType;
  label: string;
  icon: 'office-building-outline' | 'briefcase-outline';
  text: string;
}[] = [
  {
    code: 'staff',
    label: 'Sueldo base fijo',
    icon: 'office-building-outline',
    text: 'Salario mensual + posibles comisiones',
  },
  {
    code: 'commission',
    label: 'Solo comisiones',
    icon: 'briefcase-outline',
    text: 'Sin salario base · Solo porcentaje sobre visitas',
  },
];

/**
 * The label is a plain text that is not tied to the control below it, which is why the inputs in
 * this form carry accessibility labels of their own.
 */
export function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * An undefined value leaves the label alone on its row, while an empty string still draws its
 * text. The colour comes last in the style array, so it wins over the colour of the row's normal
 * and bold styles.
 */
export function PreviewRow({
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

/** The line of a pending advance: its description, or the day it was given. */
export function advanceLabel(advance: Advance, prefix: string): string {
  // An empty description counts as none, just like null. The caller's prefix goes only before the
  // date: with "Adelanto del " the line reads as that prefix and the formatted day, while a
  // description stands by itself.
  return advance.description ? advance.description : `${prefix}${fmtDate(advance.given_at)}`;
}

export function GenerateNominaScreen({ company, onBack, onCreated }: GenerateNominaScreenProps) {
  const companyId = company.id;
  const [staff, setStaff] = useState<PayrollStaffMember[]>([]);
  // Only the id is kept; the employee's record is looked up in the staff list on each render, so
  // there is no second copy to keep in step.
  const [employeeId, setEmployeeId] = useState<number | null>(null);
  const [salaryType, setSalaryType] = useState<SalaryType>('staff');
  // The text as typed, not a number, so that a half-written amount such as "12." survives while
  // editing. Turning it into a figure is left to the helpers that check it, send it and total it.
  const [salary, setSalary] = useState('');
  // Passed as a function so that the default period is worked out once, on the first render. It
  // then stays as the user edits it, even if the day changes while the screen is open.
  const [period, setPeriod] = useState(() => defaultPeriod(new Date()));
  const [notes, setNotes] = useState('');
  const [listOpen, setListOpen] = useState(false);
  const [summary, setSummary] = useState<NominaPreview | null>(null);
  // Set from the summary's own list and cleared together with it in dropSummary. Changing one
  // without the other would show advances that do not belong to the totals.
  const [pendingAdvances, setPendingAdvances] = useState<Advance[]>([]);
  const [calculating, setCalculating] = useState(false);
  const [generating, setGenerating] = useState(false);
  const [previewShown, setPreviewShown] = useState(false);

  // A summary belongs to the choices it was asked for: every change of them
  // (remarks aside) moves this on, and an answer for older choices is dropped.
  const choices = useRef(0);
  // Tells the handlers whether the screen is still there when an answer arrives, so they neither
  // set state nor raise an error message for a screen that was closed.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: in development, strict mode runs the cleanup and then
    // the effect once more, and without this line the flag would stay false on a live screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect alone. When the company changes, the cleanup turns it off,
    // so a slow answer for the previous company cannot overwrite the new staff list.
    let current = true;
    api
      .get(`/users?company_id=${encodeURIComponent(String(companyId))}`)
      .then((answer) => {
        const members = readPayrollStaff(answer.data);
        // Self-employed technicians are left out here, since the form settles only staff on the
        // payroll; the notice at the top sends the user elsewhere for them.
        if (current) setStaff(members.filter((member) => member.technician_type !== 'autonomo'));
      })
      .catch(() => {
        // A failed request, or an answer that cannot be read, empties the list without a message,
        // so the user sees the same "Sin empleados de plantilla" as for a company with no such
        // staff.
        if (current) setStaff([]);
      });
    return () => {
      current = false;
    };
  }, [companyId]);

  // Every control that changes a requested field has to call this. Moving the counter on outdates
  // a calculation still running, and clearing the rest removes figures that no longer fit, along
  // with the open template. It touches only a ref and state setters, so it needs no dependencies
  // and stays the same function between renders.
  const dropSummary = useCallback(() => {
    choices.current += 1;
    setSummary(null);
    setPendingAdvances([]);
    setPreviewShown(false);
  }, []);

  const employee = staff.find((member) => member.id === employeeId) ?? null;
  // Worked out again on each render from the summary and the current salary fields. Editing those
  // fields drops the summary, so these totals never mix an old answer with a new salary.
  const figures = formFigures(summary, salaryType, salary);

  // Shared by the calculation and the creation. A field added here reaches both requests, and its
  // control should then call dropSummary too, or the summary could describe other choices than
  // those sent. The remarks are not included: they play no part in the calculation.
  const requestFields = () => ({
    company_id: companyId,
    technician_id: employeeId,
    from: period.from,
    to: period.to,
    salary_type: salaryType,
    base_salary: salarySent(salaryType, salary),
  });

  const handleCalculate = async () => {
    // A missing or unusable choice is reported before anything is dropped, so a summary already on
    // screen survives a refused attempt.
    const problem = generationProblem(employeeId, salaryType, salary);
    if (problem) {
      showAlert(problem.title, problem.text);
      return;
    }
    // The order matters: this moves the counter on, and only then is it read. Read first, the
    // number would already be outdated when the answer came. If it stands at 3, it becomes 4 and 4
    // is remembered; a change of period meanwhile makes it 5, and the answer for 4 is ignored.
    dropSummary();
    const asked = choices.current;
    setCalculating(true);
    try {
      const answer = await api.get('/nominas/preview', { params: requestFields() });
      // A body that is not an object is treated as a failure, so it reaches the error message
      // instead of showing as a summary full of zeros.
      if (!readObject(answer.data)) throw malformedAnswer();
      // Checked after the wait, because the choices may have changed or the screen may have closed
      // in the meantime. Leaving here still runs the finally block.
      if (!mounted.current || asked !== choices.current) return;
      const preview = readNominaPreview(answer.data);
      setSummary(preview);
      setPendingAdvances(preview.pending_advances);
    } catch (error) {
      // The same test as for a good answer: a failure that belongs to older choices says nothing
      // about those now on screen, so it stays silent.
      if (mounted.current && asked === choices.current) {
        showAlert('Error', apiErrorMessage(error, 'No se pudo calcular el resumen.'));
      }
    } finally {
      // Deliberately does not compare the choices. The button is disabled while this flag is on,
      // so skipping the reset for an outdated answer would leave it spinning for good.
      if (mounted.current) setCalculating(false);
    }
  };

  // Validates the choices again by itself, because it does not need a summary to exist. It sends
  // the current fields, never the figures on screen, so the amounts are left to the service.
  const handleGenerate = async () => {
    const problem = generationProblem(employeeId, salaryType, salary);
    if (problem) {
      showAlert(problem.title, problem.text);
      return;
    }
    const name = employee?.name ?? '';
    setGenerating(true);
    try {
      const answer = await api.post('/nominas', {
        ...requestFields(),
        notes,
        send_notification: true,
      });
      const created = readObject(answer.data);
      // Success is announced only when the answer carries a numeric id; an object without one ends
      // in the error message and onCreated is not called.
      if (!created || typeof created.id !== 'number') throw malformedAnswer();
      // Not tied to the mounted flag, unlike the failure below: the payroll exists by now, so the
      // user is told even after leaving the screen.
      showAlert(
        'Nómina generada',
        `La nómina de ${name} ha sido generada y enviada.\nEl empleado recibirá una notificación para firmarla.`,
        [{ text: 'Entendido', onPress: () => onCreated(created as Nomina) }],
      );
    } catch (error) {
      if (mounted.current) {
        showAlert('Error', apiErrorMessage(error, 'No se pudo generar la nómina.'));
      }
    } finally {
      if (mounted.current) setGenerating(false);
    }
  };

  // Used only in the commission row's label. Without a percentage the label reads "Comisión (0%)";
  // the amount beside it comes from the figures and is not computed from this number.
  const percentage = summary?.technician_percentage ?? 0;

  // The page is always the same form; the summary block and the template exist only while there is
  // a summary. Within the block, rows for excluded drafts and advances appear only above zero, and
  // a commission of zero is written without the plus sign. The advances' keys add the index to the
  // id, so repeated ids do not clash. The template receives the same figures as the block, so both
  // show the same net.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title} role="heading">
            Nueva Nómina
          </Text>
          <Text style={styles.subtitle}>Personal de plantilla · Las credenciales se notifican</Text>
        </View>
        <Pressable onPress={onBack} role="button" accessibilityLabel="Cerrar" style={styles.close}>
          <Ionicons name="close" size={18} color={colors.gray600} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.info}>
          <Ionicons name="information-circle-outline" size={18} color={colors.primary} />
          <Text style={styles.infoText}>
            {
              'Esta sección genera nóminas para empleados de plantilla (fijos y comisionistas). Para técnicos autónomos usa "Factura de Servicios".'
            }
          </Text>
        </View>

        <Field label="Empleado *">
          <Pressable
            onPress={() => setListOpen((open) => !open)}
            role="button"
            aria-expanded={listOpen}
            accessibilityLabel={`Empleado: ${employee ? employee.name : 'Seleccionar empleado...'}`}
            style={styles.box}
          >
            <Ionicons name="person-outline" size={18} color={colors.gray400} />
            <Text style={[styles.boxText, !employee && styles.placeholder]} numberOfLines={1}>
              {employee ? employee.name : 'Seleccionar empleado...'}
            </Text>
            <Ionicons
              name={listOpen ? 'chevron-up' : 'chevron-down'}
              size={18}
              color={colors.gray400}
            />
          </Pressable>
          {listOpen ? (
            <View style={styles.options}>
              {staff.length === 0 ? (
                <Text style={styles.optionsEmpty}>Sin empleados de plantilla</Text>
              ) : (
                staff.map((member) => {
                  const chosen = member.id === employeeId;
                  return (
                    <Pressable
                      key={member.id}
                      onPress={() => {
                        // Choosing also closes the list and drops the summary. Picking the
                        // employee already chosen does so too, so the figures have to be
                        // calculated again.
                        setEmployeeId(member.id);
                        setListOpen(false);
                        dropSummary();
                      }}
                      role="button"
                      style={[styles.option, chosen && styles.optionChosen]}
                    >
                      <View style={[styles.avatar, chosen && styles.avatarChosen]}>
                        <Text style={styles.avatarText}>{nameInitials(member.name)}</Text>
                      </View>
                      <View style={styles.optionText}>
                        <Text style={[styles.optionName, chosen && styles.optionNameChosen]}>
                          {member.name}
                        </Text>
                        <Text style={styles.optionNote}>{member.email}</Text>
                      </View>
                      {chosen ? (
                        <Ionicons name="checkmark" size={18} color={colors.primary} />
                      ) : null}
                    </Pressable>
                  );
                })
              )}
            </View>
          ) : null}
        </Field>

        <Field label="Tipo de liquidación *">
          <View style={styles.cards}>
            {SETTLEMENTS.map((settlement) => {
              const chosen = settlement.code === salaryType;
              return (
                <Pressable
                  key={settlement.code}
                  onPress={() => {
                    // The salary text is not cleared. Switching to commission only hides its
                    // field, and going back to a fixed salary shows the earlier amount again.
                    setSalaryType(settlement.code);
                    dropSummary();
                  }}
                  role="radio"
                  aria-checked={chosen}
                  style={[styles.card, chosen && styles.cardChosen]}
                >
                  <MaterialCommunityIcons
                    name={settlement.icon}
                    size={20}
                    color={chosen ? colors.primary : colors.gray400}
                  />
                  <Text style={[styles.cardLabel, chosen && styles.cardLabelChosen]}>
                    {settlement.label}
                  </Text>
                  <Text style={styles.cardText}>{settlement.text}</Text>
                  {chosen ? (
                    <View style={styles.cardCheck}>
                      <Ionicons name="checkmark" size={12} color={colors.white} />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </Field>

        {salaryType === 'staff' ? (
          <Field label="Salario base (€) *">
            <View style={styles.box}>
              <Ionicons name="cash-outline" size={18} color={colors.gray400} />
              <TextInput
                value={salary}
                onChangeText={(text) => {
                  // Each keystroke drops the summary, because the base salary is part of what was
                  // calculated; even retyping the same amount calls for a new calculation.
                  setSalary(text);
                  dropSummary();
                }}
                placeholder="0.00"
                placeholderTextColor={colors.gray400}
                keyboardType="decimal-pad"
                accessibilityLabel="Salario base (€)"
                style={styles.input}
              />
            </View>
            <Text style={styles.hint}>
              Según convenio colectivo aplicable (Estatuto de los Trabajadores)
            </Text>
          </Field>
        ) : null}

        <Field label="Período de liquidación *">
          <View style={styles.dates}>
            {(['from', 'to'] as const).map((end) => (
              <View key={end} style={styles.dateField}>
                <Text style={styles.dateLabel}>{end === 'from' ? 'Desde' : 'Hasta'}</Text>
                <View style={styles.box}>
                  <Ionicons name="calendar-outline" size={16} color={colors.gray400} />
                  <TextInput
                    value={period[end]}
                    onChangeText={(text) => {
                      // Replaces only the end being edited and keeps the other, building on the
                      // latest state: typing in "Hasta" leaves "from" as it was. The text is
                      // stored as typed, so the state may hold an incomplete date such as
                      // "2024-0".
                      setPeriod((current) => ({ ...current, [end]: text }));
                      dropSummary();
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
        </Field>

        <Field label="Observaciones (opcional)">
          <TextInput
            value={notes}
            onChangeText={setNotes}
            placeholder="Notas adicionales para la nómina..."
            placeholderTextColor={colors.gray400}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            accessibilityLabel="Observaciones"
            style={[styles.box, styles.input, { minHeight: 64 }]}
          />
        </Field>

        <Pressable
          onPress={() => void handleCalculate()}
          disabled={calculating}
          role="button"
          aria-disabled={calculating}
          style={[styles.outlined, calculating && styles.dimmed]}
        >
          {calculating ? (
            <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Cargando" />
          ) : (
            <Ionicons name="calculator-outline" size={18} color={colors.primary} />
          )}
          <Text style={styles.outlinedText}>Calcular resumen</Text>
        </Pressable>

        {summary ? (
          <View style={styles.summary} testID="nomina-summary">
            <View style={styles.summaryHead}>
              <Ionicons name="cash-outline" size={18} color={colors.primary} />
              <Text style={styles.summaryTitle}>Resumen calculado</Text>
            </View>
            <PreviewRow label="Empleado" value={summary.technician?.name ?? undefined} />
            <PreviewRow label="Intervenciones" value={String(summary.interventions_count ?? 0)} />
            <PreviewRow
              label="Total recaudado (emitido)"
              value={fmtEur(summary.total_collected)}
              bold
            />
            {(summary.pending_draft_amount ?? 0) > 0 ? (
              <PreviewRow
                label="Albaranes en borrador (excluidos)"
                value={fmtEur(summary.pending_draft_amount)}
                color={colors.warning}
              />
            ) : null}
            <View style={styles.divider} />
            {salaryType === 'staff' ? (
              <PreviewRow
                label="Salario base"
                value={`+${fmtEur(figures.base)}`}
                color={colors.primary}
              />
            ) : null}
            <PreviewRow
              label={`Comisión (${percentage}%)`}
              value={figures.commission > 0 ? `+${fmtEur(figures.commission)}` : fmtEur(0)}
              color={colors.success}
            />
            {figures.advances > 0 ? (
              <>
                <View style={styles.divider} />
                <Text style={styles.smallHeading}>Adelantos a descontar</Text>
                {pendingAdvances.map((advance, index) => (
                  <PreviewRow
                    key={`${advance.id}-${index}`}
                    label={advanceLabel(advance, 'Adelanto del ')}
                    value={`-${fmtEur(advanceInstalment(advance))}`}
                    color={colors.danger}
                  />
                ))}
              </>
            ) : null}
            <View style={styles.divider} />
            <View style={styles.row}>
              <Text style={styles.netLabel}>NETO ESTIMADO</Text>
              <Text style={styles.netValue}>{fmtEur(figures.estimatedNet)}</Text>
            </View>
            <Pressable onPress={() => setPreviewShown(true)} role="button" style={styles.soft}>
              <Ionicons name="eye-outline" size={16} color={colors.primary} />
              <Text style={styles.softText}>Ver plantilla de nómina</Text>
            </Pressable>
          </View>
        ) : null}

        <Pressable
          onPress={() => void handleGenerate()}
          disabled={generating}
          role="button"
          aria-disabled={generating}
          style={[styles.filled, generating && styles.dimmed]}
        >
          {generating ? (
            <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Cargando" />
          ) : (
            <Ionicons name="send" size={16} color={colors.white} />
          )}
          <Text style={styles.filledText}>
            {generating ? 'Generando...' : 'Generar y Enviar al Empleado'}
          </Text>
        </Pressable>
      </ScrollView>
      {summary && previewShown ? (
        <NominaPreviewTemplate
          visible
          preview={summary}
          company={company}
          selectedUser={employee}
          salaryType={salaryType}
          base={figures.base}
          commission={figures.commission}
          advDeduction={figures.advances}
          estimatedNet={figures.estimatedNet}
          pendingAdv={pendingAdvances}
          from={period.from}
          to={period.to}
          onClose={() => setPreviewShown(false)}
        />
      ) : null}
    </View>
  );
}

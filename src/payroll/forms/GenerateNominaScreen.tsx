/*
 * Lets payroll staff set up a nómina for one employee and send it. Employee, settlement type,
 * salary text and period together form the choices; both the calculated summary and the final
 * generation are requested with fields built from them. Editing one of those choices clears the
 * summary, so the figures on screen belong to the choices on screen, while remarks go along only
 * with the generation. Summary figures are derived on each render from the server's answer and the
 * form, and the same values feed the summary box and the payslip preview laid over the page.
 * Calculating and generating are independent: a nómina can be generated without a summary being
 * asked for first.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import type { CompanyMembership } from '../../app/types';
import { dayNumeric as fmtDate, euroEs as fmtEur } from '../../components/formats';
import { Field } from '../../components/TextField';
import Ionicons from '../../components/icons/Ionicons';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { showAlert } from '../../platform/alert';
import { apiErrorMessage } from '../../services/api';
import { colors } from '../../theme';
import { fetchNominaPreview, generateNomina, type NominaChoices } from '../api/forms';
import { nameInitials } from '../list/nominaLogic';
import { NominaPreviewTemplate } from './NominaPreviewTemplate';
import {
  advanceInstalment,
  defaultPeriod,
  formFigures,
  generationProblem,
  salarySent,
} from './payrollForms';
import {
  FigureRow as PreviewRow,
  FormHeader,
  InfoNote,
  PeriodFields,
  PersonOption,
  PersonPickerBox,
  SendButton,
  useMounted,
  usePayrollStaff,
} from './PayrollFormParts';
import { payrollFormStyles as styles } from './payrollFormStyles';
import type { Advance, Nomina, NominaPreview, SalaryType } from '../types';

type GenerateNominaScreenProps = {
  company: CompanyMembership;
  onBack: () => void;
  /**
   * Called with the server's nómina only when the user presses the button of the success alert,
   * not as soon as the request ends.
   */
  onCreated: (nomina: Nomina) => void;
};

/**
 * The two cards of the settlement choice, in display order. The code of the pressed card becomes
 * salaryType and is sent as salary_type; 'staff' also brings up the salary field and the base
 * salary rows. The icon is typed as two literal names instead of string, so a new entry with
 * another icon has to widen that union as well.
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

/** The line of a pending advance: its description, or the day it was given. */
export function advanceLabel(advance: Advance, prefix: string): string {
  // An empty description counts as missing, just like null. With the prefix 'Adelanto del ' such
  // an advance reads 'Adelanto del ' followed by its formatted day; with a description the prefix
  // isn't used at all.
  return advance.description ? advance.description : `${prefix}${fmtDate(advance.given_at)}`;
}

export function GenerateNominaScreen({ company, onBack, onCreated }: GenerateNominaScreenProps) {
  const companyId = company.id;
  const { staff } = usePayrollStaff(companyId, 'employees');
  // Only the id is kept in state; the person is looked up in the staff list on each render. Null
  // means nobody has been picked yet.
  const [employeeId, setEmployeeId] = useState<number | null>(null);
  const [salaryType, setSalaryType] = useState<SalaryType>('staff');
  // Kept as the raw typed text, so half-typed input survives in the box; the helpers in
  // payrollForms receive it together with the salary type. It is also kept while the commission
  // card is chosen, and so reappears when the user goes back to the fixed salary.
  const [salary, setSalary] = useState('');
  // The initialiser is a function, so the default period is worked out from today's date on the
  // first render only and later renders don't overwrite the user's edits.
  const [period, setPeriod] = useState(() => defaultPeriod(new Date()));
  const [notes, setNotes] = useState('');
  const [listOpen, setListOpen] = useState(false);
  // Null until an answer for the present choices arrives; the summary box and the preview are both
  // drawn only while this is set.
  const [summary, setSummary] = useState<NominaPreview | null>(null);
  const [pendingAdvances, setPendingAdvances] = useState<Advance[]>([]);
  const [calculating, setCalculating] = useState(false);
  const [generating, setGenerating] = useState(false);
  const [previewShown, setPreviewShown] = useState(false);

  // A summary belongs to the choices it was asked for: every change of them
  // (remarks aside) moves this on, and an answer for older choices is dropped.
  const choices = useRef(0);
  const mounted = useMounted();

  // Passed to or called by every input that changes a requested field: person, settlement card,
  // salary text and period. It touches only a ref and state setters, which never change identity,
  // so the empty dependency list is sound. The preview flag must be reset too: the overlay needs
  // both a summary and that flag, so a flag left on would open the preview by itself when the next
  // summary arrived.
  const dropSummary = useCallback(() => {
    choices.current += 1;
    setSummary(null);
    setPendingAdvances([]);
    setPreviewShown(false);
  }, []);

  // Null both when nobody is chosen and when the chosen id isn't in the loaded list, so readers of
  // employee need a fallback even after a choice was made.
  const employee = staff.find((member) => member.id === employeeId) ?? null;
  // Runs on renders without a summary too, which is why formFigures is handed null then. Nothing
  // is stored, so the figures can't lag behind the summary or the salary text.
  const figures = formFigures(summary, salaryType, salary);

  // Shared by the preview request and the generation, so both send the same fields for the same
  // form state. The values are those of the render whose handler was pressed; edits made while a
  // request is running don't alter it. Both callers first run generationProblem and stop if it
  // reports something.
  const requestFields = (): NominaChoices => ({
    company_id: companyId,
    technician_id: employeeId,
    from: period.from,
    to: period.to,
    salary_type: salaryType,
    base_salary: salarySent(salaryType, salary),
  });

  // Checks the form, clears the old summary, then asks for a new one. Should the choices change
  // meanwhile, the answer is ignored and the user has to press the button again; nothing is
  // requested automatically.
  const handleCalculate = async () => {
    const problem = generationProblem(employeeId, salaryType, salary);
    if (problem) {
      showAlert(problem.title, problem.text);
      return;
    }
    // Must come before the counter is read. Starting at 0, this raises it to 1 and asked becomes
    // 1; if the salary is edited while waiting, the counter goes to 2 and the answer for 1 is
    // discarded. Reading the counter first would give 0 against 1, and every answer would be
    // thrown away.
    dropSummary();
    const asked = choices.current;
    setCalculating(true);
    try {
      const preview = await fetchNominaPreview(requestFields());
      // Returning from here still runs the finally block, so the spinner stops even when the
      // answer is discarded.
      if (!mounted.current || asked !== choices.current) return;
      setSummary(preview);
      // Set along with the summary and cleared along with it in dropSummary, so the listed
      // advances belong to the same answer as the totals.
      setPendingAdvances(preview.pending_advances);
    } catch (error) {
      // A failure for older choices is dropped silently, since the user has already moved on from
      // what was asked.
      if (mounted.current && asked === choices.current) {
        showAlert('Error', apiErrorMessage(error, 'No se pudo calcular el resumen.'));
      }
    } finally {
      // Deliberately independent of the choices counter: the button stays disabled until the
      // running request settles, so skipping this for a stale answer would leave it disabled for
      // good.
      if (mounted.current) setCalculating(false);
    }
  };

  // Works from the form fields, not from the summary, and repeats the form check because no
  // calculation need have come before it. Remarks are passed separately, which is why editing them
  // leaves the summary in place.
  const handleGenerate = async () => {
    const problem = generationProblem(employeeId, salaryType, salary);
    if (problem) {
      showAlert(problem.title, problem.text);
      return;
    }
    const name = employee?.name ?? '';
    setGenerating(true);
    try {
      const created = await generateNomina(requestFields(), notes);
      // Unlike the error alert below, this one doesn't depend on the screen still being mounted,
      // so a nómina that was created is reported even if the user has left the form.
      showAlert(
        'Nómina generada',
        `La nómina de ${name} ha sido generada y enviada.\nEl empleado recibirá una notificación para firmarla.`,
        [{ text: 'Entendido', onPress: () => onCreated(created) }],
      );
    } catch (error) {
      if (mounted.current) {
        showAlert('Error', apiErrorMessage(error, 'No se pudo generar la nómina.'));
      }
    } finally {
      if (mounted.current) setGenerating(false);
    }
  };

  // Covers both a missing summary and a summary without a percentage; the latter shows as
  // 'Comisión (0%)'.
  const percentage = summary?.technician_percentage ?? 0;

  // Several summary rows are conditional: drafts and advances appear only above zero, and a
  // commission of zero or less prints as a plain zero without the plus sign. Advance keys join id
  // and index, so a repeated id can't produce duplicate keys. The preview sits outside the
  // ScrollView because it fills its parent absolutely; inside, it would cover and move with the
  // scrolled content instead of covering the page.
  return (
    <View style={styles.page}>
      <FormHeader
        title="Nueva Nómina"
        subtitle="Personal de plantilla · Las credenciales se notifican"
        onClose={onBack}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <InfoNote icon="information-circle-outline">
          {
            'Esta sección genera nóminas para empleados de plantilla (fijos y comisionistas). Para técnicos autónomos usa "Factura de Servicios".'
          }
        </InfoNote>

        <Field label="Empleado *" style={styles.field}>
          <PersonPickerBox
            name="Empleado"
            placeholder="Seleccionar empleado..."
            chosenName={employee ? employee.name : null}
            open={listOpen}
            onToggle={() => setListOpen((open) => !open)}
          />
          {listOpen ? (
            <View style={styles.options}>
              {staff.length === 0 ? (
                <Text style={styles.optionsEmpty}>Sin empleados de plantilla</Text>
              ) : (
                staff.map((member) => (
                  <PersonOption
                    key={member.id}
                    initials={nameInitials(member.name)}
                    name={member.name}
                    note={member.email}
                    chosen={member.id === employeeId}
                    onPress={() => {
                      // Choosing the person who is already selected also closes the list and
                      // discards the summary, as the old and new ids aren't compared.
                      setEmployeeId(member.id);
                      setListOpen(false);
                      dropSummary();
                    }}
                  />
                ))
              )}
            </View>
          ) : null}
        </Field>

        <Field label="Tipo de liquidación *" style={styles.field}>
          <View style={styles.cards}>
            {SETTLEMENTS.map((settlement) => {
              const chosen = settlement.code === salaryType;
              return (
                <Pressable
                  key={settlement.code}
                  onPress={() => {
                    // The salary text is left alone here; salarySent and formFigures are given the
                    // type next to the text so that they can take the hidden field into account.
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
          <Field label="Salario base (€) *" style={styles.field}>
            <View style={styles.box}>
              <Ionicons name="cash-outline" size={18} color={colors.gray400} />
              <TextInput
                value={salary}
                onChangeText={(text) => {
                  // Runs on each keystroke, so the first character typed already removes a summary
                  // calculated with the previous salary.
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

        <Field label="Período de liquidación *" style={styles.field}>
          <PeriodFields period={period} setPeriod={setPeriod} onEdit={dropSummary} />
        </Field>

        <Field label="Observaciones (opcional)" style={styles.field}>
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

        <SendButton
          label="Generar y Enviar al Empleado"
          busy={generating}
          onPress={() => void handleGenerate()}
        />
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

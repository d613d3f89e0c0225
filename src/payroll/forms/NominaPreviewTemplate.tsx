/*
 * Draws a draft payslip as a full overlay, from figures the caller has already worked out. It
 * holds no state and sends nothing: the parent decides when it is mounted, and closing goes back
 * through onClose. Earned total, withholdings and total deductions come from payslipFigures, while
 * the commission, base and net are printed as received. The small layout pieces are exported
 * separately and build the document from titled sections, two-column cells and label-and-amount
 * rows.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CompanyMembership } from '../../app/types';
import { dayNumeric as fmtDate, euroEs as fmtEur } from '../../components/formats';
import Ionicons from '../../components/icons/Ionicons';
import { colors, radius, spacing, typography } from '../../theme';
import { payrollFormColors } from '../../theme/palettes/payroll/nominas';
import { useSheetBack } from '../list/ResponsiveModal';
import { advanceInstalment, type PayrollStaffMember, payslipFigures } from './payrollForms';
import type { Advance, NominaPreview, SalaryType } from '../types';

type NominaPreviewTemplateProps = {
  /**
   * Governs only the back handling. The overlay is drawn whatever its value, so hiding it means
   * not mounting it.
   */
  visible: boolean;
  preview: NominaPreview;
  company: CompanyMembership;
  /**
   * Null is allowed: the worker's cells then show a dash and the name under the signature line
   * stays blank.
   */
  selectedUser: PayrollStaffMember | null;
  salaryType: SalaryType;
  base: number;
  commission: number;
  /**
   * Has two uses: it is the advance amount given to payslipFigures, and only a value above zero
   * lets the individual advance rows appear.
   */
  advDeduction: number;
  /**
   * Printed in the net box exactly as received. It isn't passed to payslipFigures, so a change in
   * that calculation doesn't move this number.
   */
  estimatedNet: number;
  /**
   * Supplies the separate advance rows, each with its own instalment. The deductions total doesn't
   * add these rows up; it relies on advDeduction, so both should come from the same summary.
   */
  pendingAdv: Advance[];
  /**
   * Both ends of the period go through the day formatter and are joined into one text, shown in
   * the document head and again among the worker's data.
   */
  from: string;
  to: string;
  onClose: () => void;
};

/**
 * One line of the document in one of two shapes: a label with an amount at the right, or a single
 * remark in italics. The flags only pick styles; signs and currency formatting must already be in
 * value.
 */
export function DocRow({
  label,
  value,
  header,
  bold,
  color,
  note,
}: {
  label: string;
  value?: string;
  header?: boolean;
  bold?: boolean;
  /**
   * Tints the amount only; the label keeps its normal colour.
   */
  color?: string;
  note?: boolean;
}) {
  // Takes precedence over the other flags: value, header, bold and color are ignored when note is
  // set, so an amount passed with a remark isn't displayed.
  if (note) {
    return (
      <View style={docStyles.docRow}>
        <Text style={docStyles.note}>{label}</Text>
      </View>
    );
  }
  // Later entries of a style array win, so the order matters: header, then bold, then the explicit
  // colour. A total that is bold and given the danger colour therefore keeps both the weight and
  // the red-toned amount. A missing value becomes empty text, which keeps the amount column in
  // place.
  return (
    <View style={[docStyles.docRow, header && docStyles.docHeader]}>
      <Text
        style={[docStyles.docLabel, header && docStyles.headerText, bold && docStyles.boldLabel]}
      >
        {label}
      </Text>
      <Text
        style={[
          docStyles.docValue,
          header && docStyles.headerText,
          bold && docStyles.boldValue,
          color ? { color } : null,
        ]}
      >
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * Children are placed directly in the section's own view, so its gap separates the title and each
 * row evenly, including rows that come from a mapped list or a fragment.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={docStyles.section}>
      <Text style={docStyles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Lays cells out in wrapping lines of two, since each InfoCell takes half the width: the four
 * worker cells make two lines, and a fifth would start a third.
 */
export function InfoGrid({ children }: { children: ReactNode }) {
  return <View style={docStyles.grid}>{children}</View>;
}

/**
 * Requires a real string, so the caller chooses what to show for missing data; the payslip passes
 * '—' for an absent name or fiscal id.
 */
export function InfoCell({ label, value }: { label: string; value: string }) {
  return (
    <View style={docStyles.cell}>
      <Text style={docStyles.cellLabel}>{label}</Text>
      <Text style={docStyles.cellValue}>{value}</Text>
    </View>
  );
}

/** The draft payslip as the employee would receive it, from the held summary's figures. */
export function NominaPreviewTemplate({
  visible,
  preview,
  company,
  selectedUser,
  salaryType,
  base,
  commission,
  advDeduction,
  estimatedNet,
  pendingAdv,
  from,
  to,
  onClose,
}: NominaPreviewTemplateProps) {
  // While visible, the sheet's back action closes the preview instead of acting on the form below;
  // null hands over no action. It is a hook, so it has to be called on every render, and the
  // condition belongs in its argument and not around the call.
  useSheetBack(visible ? onClose : null);
  // Selects between two layouts. True gives a base salary row, two withholding rows and 'Técnico
  // de plantilla'; any other type leaves out the base row, replaces the withholdings with a remark
  // and shows 'Comisionista'.
  const staff = salaryType === 'staff';
  // The amounts come from here, but the percentages beside them (15% and 6,35%) are fixed text in
  // the row labels. A change of rate in payslipFigures therefore needs the labels changed as well,
  // or the document would state one rate and apply another.
  const taxes = payslipFigures(salaryType, base, commission, advDeduction);
  // A missing count becomes 0, and 0 leaves the remark out altogether; a count of 12 adds '· 12
  // intervenciones realizadas' under the commission row.
  const count = preview.interventions_count ?? 0;
  const period = `${fmtDate(from)} – ${fmtDate(to)}`;
  // An empty name also falls back, because of || instead of ??. The fallback is for the heading
  // only: the signature block prints company.name itself.
  const companyName = company.name || 'Empresa';
  return (
    // Laid over the form inside the payroll sheet, which takes the system back action to it.
    <View
      style={[StyleSheet.absoluteFill, docStyles.page]}
      role="dialog"
      aria-label="Vista previa · Nómina"
      testID="payslip-preview"
    >
      <View style={docStyles.bar}>
        <Pressable onPress={onClose} role="button" style={docStyles.back}>
          <Ionicons name="chevron-back" size={20} color={colors.primary} />
          <Text style={docStyles.backText}>Cerrar</Text>
        </Pressable>
        <Text style={docStyles.barTitle} role="heading">
          Vista previa · Nómina
        </Text>
        <View style={docStyles.draft}>
          <Text style={docStyles.draftText}>BORRADOR</Text>
        </View>
      </View>
      {/* The document holds no control, so the scrolling page itself takes the keyboard focus. */}
      <ScrollView
        contentContainerStyle={docStyles.scroll}
        tabIndex={0}
        role="region"
        aria-label="Nómina en borrador"
      >
        <View style={docStyles.doc}>
          <View style={docStyles.docHead}>
            <View style={{ flex: 1 }}>
              <Text style={docStyles.company}>{companyName}</Text>
              <Text style={docStyles.companyLine}>{`CIF: ${company.tax_id || '—'}`}</Text>
              <Text style={docStyles.companyLine}>{company.address || '—'}</Text>
            </View>
            <View style={{ alignItems: 'flex-end' }}>
              <Text style={docStyles.docKind}>NÓMINA</Text>
              <Text style={docStyles.companyLine}>{period}</Text>
            </View>
          </View>

          <Section title="DATOS DEL TRABAJADOR">
            <InfoGrid>
              <InfoCell label="Nombre" value={selectedUser?.name || '—'} />
              <InfoCell label="DNI / NIE" value={selectedUser?.fiscal_id || '—'} />
              <InfoCell label="Categoría" value={staff ? 'Técnico de plantilla' : 'Comisionista'} />
              <InfoCell label="Período" value={period} />
            </InfoGrid>
          </Section>

          <Section title="DEVENGOS">
            <DocRow label="Concepto" value="Importe" header />
            {staff ? <DocRow label="Salario base mensual" value={fmtEur(base)} /> : null}
            <DocRow
              label={`Comisiones por visitas (${preview.technician_percentage ?? 0}%)`}
              value={fmtEur(commission)}
            />
            {count > 0 ? <DocRow label={`   · ${count} intervenciones realizadas`} note /> : null}
            <DocRow label="TOTAL DEVENGADO" value={fmtEur(taxes.earned)} bold />
          </Section>

          <Section title="DEDUCCIONES">
            {staff ? (
              <>
                <DocRow label="IRPF (15%)" value={`-${fmtEur(taxes.irpf)}`} color={colors.danger} />
                <DocRow
                  label="Seg. Social – contingencias comunes (6,35%)"
                  value={`-${fmtEur(taxes.socialSecurity)}`}
                  color={colors.danger}
                />
              </>
            ) : (
              <DocRow label="Sin retenciones (autónomo)" note />
            )}
            {advDeduction > 0
              ? pendingAdv.map((advance, index) => (
                  <DocRow
                    key={`${advance.id}-${index}`}
                    label={`Adelanto: ${advance.description || fmtDate(advance.given_at)}`}
                    value={`-${fmtEur(advanceInstalment(advance))}`}
                    color={colors.danger}
                  />
                ))
              : null}
            <DocRow
              label="TOTAL DEDUCCIONES"
              value={`-${fmtEur(taxes.deductions)}`}
              bold
              color={colors.danger}
            />
          </Section>

          <View style={docStyles.net}>
            <Text style={docStyles.netLabel}>LÍQUIDO A PERCIBIR</Text>
            <Text style={docStyles.netValue}>{fmtEur(estimatedNet)}</Text>
          </View>

          <View style={docStyles.signatures}>
            <View style={docStyles.signature}>
              <Text style={docStyles.signatureLabel}>Firma empresa</Text>
              <View style={docStyles.signatureLine} />
              <Text style={docStyles.signatureName}>{company.name}</Text>
            </View>
            <View style={docStyles.signature}>
              <Text style={docStyles.signatureLabel}>Firma del trabajador, recibí</Text>
              <View style={docStyles.signatureLine} />
              <Text style={docStyles.signatureName}>{selectedUser?.name ?? ''}</Text>
            </View>
          </View>

          <Text style={docStyles.closing}>
            Documento generado conforme al Real Decreto Legislativo 2/2015 (Estatuto de los
            Trabajadores). Sujeto a revisión y firma.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Some values depend on each other. The grid sets only a row gap, because two cells of 50% already
 * fill the line and a column gap would push the second onto the next one. The amount column has a
 * fixed width of 90 with right-aligned text while the label takes the rest, so amounts line up
 * from row to row. The page's zIndex, together with absoluteFill, keeps the overlay above the
 * form.
 */
const docStyles = StyleSheet.create({
  page: { backgroundColor: payrollFormColors.payslipPage, zIndex: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    gap: spacing.sm,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  backText: { color: colors.primary, fontSize: typography.base, fontWeight: typography.semibold },
  barTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: typography.lg,
    fontWeight: typography.bold,
    color: colors.gray900,
  },
  draft: {
    backgroundColor: payrollFormColors.payslipDraftBackground,
    borderRadius: radius.sm,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  draftText: {
    color: payrollFormColors.payslipDraftText,
    fontSize: 11,
    fontWeight: typography.bold,
  },
  scroll: { padding: spacing.lg },
  doc: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    overflow: 'hidden',
    paddingBottom: spacing.lg,
  },
  docHead: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    backgroundColor: colors.primaryLight,
    borderBottomWidth: 2,
    borderBottomColor: colors.primary,
  },
  company: { fontSize: typography.lg, fontWeight: typography.bold, color: colors.primary },
  companyLine: { fontSize: 12, color: colors.gray600, marginTop: 2 },
  docKind: {
    fontSize: 20,
    fontWeight: typography.extrabold,
    letterSpacing: 3,
    color: colors.primary,
  },
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: 6 },
  sectionTitle: {
    fontSize: 11,
    fontWeight: typography.bold,
    color: colors.primary,
    textDecorationLine: 'underline',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.sm },
  cell: { width: '50%', gap: 2 },
  cellLabel: { fontSize: 9, color: colors.gray400, textTransform: 'uppercase' },
  cellValue: { fontSize: 13, color: colors.gray900 },
  docRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, gap: spacing.sm },
  docHeader: { backgroundColor: colors.gray50, paddingHorizontal: 6 },
  headerText: {
    fontSize: 10,
    fontWeight: typography.bold,
    color: colors.gray500,
    textTransform: 'uppercase',
  },
  docLabel: { flex: 1, fontSize: 13, color: colors.gray600 },
  boldLabel: { color: payrollFormColors.payslipBoldLabel, fontWeight: typography.bold },
  docValue: { width: 90, textAlign: 'right', fontSize: 13, color: colors.gray900 },
  boldValue: { fontWeight: typography.bold },
  note: { fontSize: 11, color: colors.gray500, fontStyle: 'italic' },
  net: {
    margin: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  netLabel: { color: colors.white, fontSize: 13, fontWeight: typography.bold },
  netValue: { color: colors.white, fontSize: 22, fontWeight: typography.extrabold },
  signatures: { flexDirection: 'row', gap: spacing.lg, paddingHorizontal: spacing.lg },
  signature: { flex: 1, gap: 6 },
  signatureLabel: { fontSize: 11, color: colors.gray500 },
  signatureLine: { height: 1, backgroundColor: colors.gray300, marginTop: 36 },
  signatureName: { fontSize: 12, color: colors.gray700 },
  closing: {
    fontSize: 10,
    color: colors.gray400,
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
});

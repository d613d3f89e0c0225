/*
 * Switches between the report catalogue, the productivity dashboard and a page with filters, an
 * Excel button and a result. The filters are state of the screen, so they survive the way back to
 * the catalogue and apply to the next report. Selecting a report resets the page and, for three of
 * the reports, loads it at once; the technician report waits for a choice and a press. A counter
 * held in a ref numbers the loads, so a late answer can be recognised and dropped. Exports use the
 * same filters but run apart from that counter.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import type { CompanyMembership } from '../app/types';
import Ionicons from '../components/icons/Ionicons';
import { showAlert } from '../platform/alert';
import type { TechnicianListItem } from '../staff/types';
import { reportColors } from '../theme/palettes/reports';
import { ProductivityDashboard } from './ProductivityDashboard';
import { ReportCatalogue } from './ReportCatalogue';
import { CustomersFilterCard, PeriodFilterCard, TechnicianPicker } from './ReportFilterCard';
import {
  downloadReportSheet,
  fetchPickerTechnicians,
  fetchReport as requestReport,
  hasSheetExport,
  type ReportFilters,
} from './api';
import { entryOf, takesTechnician } from './reportCatalogue';
import { monthStart, todayUtc } from './reportDates';
import { reportsStyles as styles } from './reportsStyles';
import { ClosedTicketsView, InterventionsView, TechnicianView, TypesView } from './ReportViews';
import type { ReportBody, ReportType } from './types';

/** The on-screen reports; "productivity" and "customers" load nothing here. */
const shownReport = (key: ReportType | null): key is ReportBody['key'] =>
  key === 'technician' || key === 'closed_tickets' || key === 'interventions' || key === 'types';

export function ReportsScreen({ company }: { company: CompanyMembership }) {
  const [selected, setSelected] = useState<ReportType | null>(null);
  // Kept as text, not as a Date, because whatever is typed goes into the query unchanged. The
  // initialisers run once, on mount.
  const [from, setFrom] = useState(() => monthStart(new Date()));
  const [to, setTo] = useState(() => todayUtc(new Date()));
  // Null means no filter for a report that can cover all technicians, but for the technician
  // report it blocks both loading and export.
  const [technicianId, setTechnicianId] = useState<number | null>(null);
  const [technicians, setTechnicians] = useState<TechnicianListItem[]>([]);
  const [body, setBody] = useState<ReportBody | null>(null);
  const [loading, setLoading] = useState(false);
  const [exporting, setExporting] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [province, setProvince] = useState('');
  const [postalCode, setPostalCode] = useState('');

  // Only the newest load's answer is shown, and none after the report screen
  // it was asked for has been left.
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  // A ref, so a call made from an older render still sees the list that has already arrived; the
  // state copy exists to redraw the picker.
  const heldTechnicians = useRef<TechnicianListItem[]>([]);
  useEffect(() => {
    // Set again on every run of the effect: React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Rebuilt on each render, so a handler works with the values of the render it was created in.
  const filters: ReportFilters = {
    companyId: company.id,
    from,
    to,
    technicianId,
    province,
    postalCode,
  };

  // Asks once and then keeps the list; an empty list does not count as held and is asked for
  // again. It does not reject when the request fails, so selectReport can go on to load the
  // report.
  const loadTechnicians = async () => {
    if (heldTechnicians.current.length > 0) return;
    try {
      const list = await fetchPickerTechnicians(company.id);
      heldTechnicians.current = list;
      if (mounted.current) setTechnicians(list);
    } catch {
      // The picker then offers only "Todos los técnicos"; the next report asks again.
    }
  };

  // Called without arguments by "Generar informe", it takes the current selection and filters.
  // Catalogue keys without an on-screen result, and the technician report without a technician,
  // end here with no request.
  const fetchReport = async (key: ReportType | null = selected, held: ReportFilters = filters) => {
    if (!shownReport(key)) return;
    if (key === 'technician' && held.technicianId === null) return;
    // Opening a first report moves the counter to 1 and its load takes 2. Leaving makes it 3, so
    // answer 2 is no longer current and changes nothing.
    const load = ++latestLoad.current;
    const current = () => mounted.current && load === latestLoad.current;
    setLoading(true);
    setBody(null);
    try {
      const report = await requestReport(key, held);
      if (current()) setBody(report);
    } catch {
      if (current()) showAlert('Error', 'No se pudo cargar el informe.');
    } finally {
      // Only the newest load may end the loading state; otherwise an older one finishing late
      // would hide the indicator of the load still running.
      if (current()) setLoading(false);
    }
  };

  const selectReport = async (key: ReportType) => {
    // Outdates any load still running. Its own finally block then skips the loading flag, which is
    // why the flag is cleared here by hand.
    latestLoad.current += 1;
    setLoading(false);
    setSelected(key);
    setBody(null);
    setPickerOpen(false);
    const held = filters;
    // The list is awaited first, so a report that takes a technician sends its request only after
    // the picker's request has settled.
    if (takesTechnician(key)) await loadTechnicians();
    if (key === 'closed_tickets' || key === 'interventions' || key === 'types') {
      await fetchReport(key, held);
    }
  };

  // Clears the result and the selection but leaves dates, technician, province and postal code as
  // they are.
  const backToCatalogue = () => {
    latestLoad.current += 1;
    setLoading(false);
    setSelected(null);
    setBody(null);
    setPickerOpen(false);
  };

  const downloadExcel = async () => {
    if (!selected) return;
    // Checked before the technician, so a report without an export says so whatever is chosen.
    if (!hasSheetExport(selected)) {
      showAlert('No disponible', 'Este informe no tiene exportación Excel.');
      return;
    }
    if (selected === 'technician' && technicianId === null) {
      showAlert('Selecciona un técnico', '');
      return;
    }
    setExporting(true);
    try {
      const outcome = await downloadReportSheet(selected, filters);
      // Only a file that was saved without being shared needs a message, to tell where it is.
      if (outcome.kind === 'saved') showAlert('Descargado', outcome.place);
    } catch {
      showAlert('Error', 'No se pudo descargar el archivo.');
    } finally {
      if (mounted.current) setExporting(false);
    }
  };

  // Must stay below the hooks: React needs the same hooks to run in the same order on every
  // render.
  if (selected === null) return <ReportCatalogue onSelect={(key) => void selectReport(key)} />;

  const backButton = (
    <Pressable
      onPress={backToCatalogue}
      role="button"
      accessibilityLabel="Volver a informes"
      style={styles.back}
    >
      <Ionicons name="chevron-back" size={22} color={reportColors.backIcon} />
    </Pressable>
  );

  // The dashboard receives only the company and does its own loading. Going back unmounts it, so
  // it starts afresh when reopened.
  if (selected === 'productivity') {
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          {backButton}
          <View style={{ flex: 1 }}>
            <Text style={styles.caption}>BUSINESS INTELLIGENCE</Text>
            <Text style={styles.headerTitle} role="heading">
              Productividad Real
            </Text>
          </View>
        </View>
        <ScrollView contentContainerStyle={styles.scroll}>
          <ProductivityDashboard company={company} />
        </ScrollView>
      </View>
    );
  }

  const entry = entryOf(selected);
  const picker = takesTechnician(selected) ? (
    <TechnicianPicker
      technicians={technicians}
      technicianId={technicianId}
      open={pickerOpen}
      onToggle={() => setPickerOpen((open) => !open)}
      onChoose={(id) => {
        setTechnicianId(id);
        setPickerOpen(false);
      }}
    />
  ) : null;

  const filterCard =
    selected === 'customers' ? (
      <CustomersFilterCard
        province={province}
        postalCode={postalCode}
        onProvinceChange={setProvince}
        onPostalCodeChange={setPostalCode}
        exporting={exporting}
        onDownload={() => void downloadExcel()}
      />
    ) : (
      <PeriodFilterCard
        from={from}
        to={to}
        onFromChange={setFrom}
        onToChange={setTo}
        picker={picker}
        loading={loading}
        onGenerate={() => void fetchReport()}
      />
    );

  // Given to the result view as its header, or placed in a plain ScrollView while there is no
  // result, so the filters stay on the page in both cases.
  const top = (
    <View style={{ gap: 12 }}>
      {filterCard}
      {selected === 'technician' && technicianId === null && !loading ? (
        <View style={styles.hint}>
          <Text style={styles.hintText}>{'Selecciona un técnico y pulsa "Generar informe".'}</Text>
        </View>
      ) : null}
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator
            size="large"
            color={reportColors.accent}
            accessibilityLabel="Cargando"
          />
          <Text style={styles.loadingText}>Generando informe...</Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        {backButton}
        <Text style={styles.headerTitle} role="heading">
          {entry.label}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel="Excel"
          onPress={() => void downloadExcel()}
          disabled={exporting}
          style={[styles.excel, exporting && styles.dimmed]}
        >
          {exporting ? (
            <ActivityIndicator
              size="small"
              color={reportColors.onAccent}
              accessibilityLabel="Cargando"
            />
          ) : (
            <Ionicons name="download-outline" size={16} color={reportColors.onAccent} />
          )}
          <Text style={styles.excelText}>Excel</Text>
        </Pressable>
      </View>
      {!loading && body && body.key === selected ? (
        resultView(body, top)
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>{top}</ScrollView>
      )}
    </View>
  );
}

/**
 * The key decides the type of data, so each case passes its view the matching shape. There is no
 * default case: with strict null checks, a new key in ReportBody without a case here is a type
 * error.
 */
function resultView(body: ReportBody, header: ReactElement): ReactElement {
  switch (body.key) {
    case 'technician':
      return <TechnicianView data={body.data} header={header} />;
    case 'closed_tickets':
      return <ClosedTicketsView data={body.data} header={header} />;
    case 'interventions':
      return <InterventionsView data={body.data} header={header} />;
    case 'types':
      return <TypesView data={body.data} header={header} />;
  }
}

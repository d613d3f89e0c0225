/*
 * Shows a company's payroll records for one month and leads to the detail, advance, generation and
 * service invoice screens. The month gives a date range, the range gives a fetch function, and an
 * effect runs it through the loader whenever the list view is entered or the loading function
 * changes. The loaded records feed the counters directly and the table through the name filter.
 * Deleting, paying and generating patch the loader's data in place, so the table and the counters
 * follow without waiting for a new fetch.
 */
import {
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { AuthContext } from '../../app/AuthContext';
import { roleKindOf } from '../../app/roles';
import type { CompanyMembership } from '../../app/types';
import { ErrorState } from '../../components/ErrorState';
import Ionicons from '../../components/icons/Ionicons';
import { showAlert } from '../../platform/alert';
import { apiErrorMessage } from '../../services/api';
import { useLoader } from '../../services/useLoader';
import { nominaColors } from '../../theme/palettes/payroll/nominas';
import { deleteNomina, downloadNominaPdf, fetchMonthNominas } from '../api/list';
import { euroEs, MONTH_NAMES } from '../../components/formats';
import { NominaAddMenu } from './NominaAddMenu';
import { NominaDetailScreen } from './NominaDetailScreen';
import { filterByName, fileOwnerName, monthRange, nominaCounters, shiftMonth } from './nominaLogic';
import { NominaRow, StatChip } from './NominaRow';
import { nominaStyles as styles } from './nominaStyles';
import { GenerateNominaScreen } from '../forms/GenerateNominaScreen';
import { RegisterAdvanceScreen } from '../forms/RegisterAdvanceScreen';
import { ServiceInvoiceScreen } from '../forms/ServiceInvoiceScreen';
import { ResponsiveModal } from './ResponsiveModal';
import type { Nomina } from '../types';

/**
 * Shared by the alert and the inline error state, so a failed first load reads the same in both.
 */
const LOAD_FAILED_TEXT = 'No se pudieron cargar las nóminas.';

/**
 * These views replace one another on the screen. The generation and service invoice forms are not
 * among them: they open as sheets over the list while the view stays 'list'.
 */
type View_ = 'list' | 'detail' | 'advance';

/**
 * Kept outside the component so the list gets the same function at each draw. List keys must be
 * strings, hence the conversion of the id.
 */
const nominaKey = (nomina: Nomina) => String(nomina.id);

type NominaListRowProps = {
  nomina: Nomina;
  odd: boolean;
  isAdmin: boolean;
  /**
   * A boolean rather than the id being downloaded: when that id goes from 7 to null, only row 7
   * sees a changed prop and the other rows are left alone.
   */
  exporting: boolean;
  onOpen: (nomina: Nomina) => void;
  onExport: (nomina: Nomina) => void;
  onDelete: (nomina: Nomina) => void;
};

// The handlers take the record and stay the same between draws, so a row
// draws again only when its record, its stripe or its download changes.
const NominaListRow = memo(function NominaListRow({
  nomina,
  onOpen,
  onExport,
  onDelete,
  ...row
}: NominaListRowProps) {
  // Binding the record here, inside the memoised row, keeps these new arrow functions from
  // defeating the comparison. Bound in the list's render function, they would differ at each call
  // and redraw the rows.
  return (
    <NominaRow
      nomina={nomina}
      {...row}
      onPress={() => onOpen(nomina)}
      onExport={() => onExport(nomina)}
      onDelete={() => onDelete(nomina)}
    />
  );
});

export function NominaScreen({ company }: { company: CompanyMembership }) {
  const user = useContext(AuthContext)?.user;
  // Either condition is enough; with no signed-in user the super admin half is false. The result
  // reaches the rows, where it shows or hides the delete button.
  const isAdmin = roleKindOf(user) === 'admin' || Boolean(user?.is_super_admin);
  // The month counts from zero, as getMonth returns it (January is 0), and it indexes MONTH_NAMES
  // directly. Any new code that sets it must keep that base.
  const [month, setMonth] = useState(() => ({
    month: new Date().getMonth(),
    year: new Date().getFullYear(),
  }));
  const [search, setSearch] = useState('');
  const [view, setView] = useState<View_>('list');
  // Holds the record itself, not its id, so the detail view does not depend on finding it in the
  // loaded list. The price is that a change to the record has to be written here as well as in the
  // list.
  const [chosen, setChosen] = useState<Nomina | null>(null);
  const [exportingId, setExportingId] = useState<number | null>(null);
  const [fabOpen, setFabOpen] = useState(false);
  // One value for both sheets, so they can never be open together; null means neither.
  const [sheet, setSheet] = useState<'generate' | 'service' | null>(null);

  const { from, to } = monthRange(month.month, month.year);
  const companyId = company.id;
  // Gets a new identity when the company or the range changes. That identity is the signal for
  // loading again, so anything else the request comes to depend on belongs in this dependency
  // list.
  const fetchMonth = useCallback(
    () => fetchMonthNominas(companyId, from, to),
    [companyId, from, to],
  );
  // The fetch starts in an effect, after the first draw. Starting in the loading state lets that
  // draw show the spinner instead of the text for an empty month.
  const records = useLoader(fetchMonth, { loadingAtStart: true });
  const { run } = records;

  const loadMonth = useCallback(async () => {
    // The loader reports a failure as an outcome, so there is no catch here. Only 'failure' raises
    // the alert; any other status passes silently.
    const outcome = await run();
    if (outcome.status === 'failure') showAlert('Error', LOAD_FAILED_TEXT);
  }, [run]);

  // Depends on the view as well, so coming back from the detail or the advance form fetches the
  // month again. A month change is seen only through loadMonth, so run has to change identity
  // along with fetchMonth.
  useEffect(() => {
    if (view === 'list') void loadMonth();
  }, [view, loadMonth]);

  // Memoised for the fallback: a bare [] would be a new array at each draw while there is no data,
  // and the filter below would run again each time.
  const nominas = useMemo(() => records.data ?? [], [records.data]);
  // The box takes each key at once; the sifted list follows when it can.
  const searched = useDeferredValue(search);
  // Filters by the deferred text, so for a moment the rows and the count beside the heading can
  // trail what the box shows.
  const shown = useMemo(() => filterByName(nominas, searched), [nominas, searched]);
  // Counted over the whole month, not the filtered rows: typing a name leaves the chips unchanged.
  const counters = nominaCounters(nominas);
  // Until a month has come there is nothing to count: a failed first load is not "0 registros".
  const counted = records.data !== undefined;
  const counter = (value: string) => (counted ? value : '—');

  const closeFab = useCallback(() => setFabOpen(false), []);

  // Uses only state setters and imported functions, so the empty dependency list is correct and
  // the rows keep the same handler. The id is set before the download and cleared in finally, so
  // the spinner also ends after a failure.
  const handleExport = useCallback(async (nomina: Nomina) => {
    setExportingId(nomina.id);
    try {
      // Only a saved file is announced, with its place; other outcomes that do not throw end
      // without a message.
      const outcome = await downloadNominaPdf(nomina);
      if (outcome.kind === 'saved') showAlert('Descargado', `Guardado en: ${outcome.place}`);
    } catch (error) {
      // A thrown value that is not an Error, or an Error with an empty message, yields '' and so
      // falls through to the general text.
      const message = error instanceof Error && error.message ? error.message : '';
      showAlert('Error al descargar', message || 'No se pudo exportar la nómina.');
    } finally {
      setExportingId(null);
    }
  }, []);

  // Taken out so that the delete handler depends on the setter alone, not on the loader object as
  // a whole.
  const { setData } = records;
  const handleDelete = useCallback(
    (nomina: Nomina) => {
      showAlert('Eliminar nómina', `¿Eliminar la nómina de ${fileOwnerName(nomina)}?`, [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Eliminar',
          style: 'destructive',
          // The row goes only after the service has confirmed. If the call throws, the filter line
          // is skipped, the record stays in the list and the error is shown.
          onPress: async () => {
            try {
              await deleteNomina(nomina.id);
              setData((list) => (list ?? []).filter((n) => n.id !== nomina.id));
            } catch (error) {
              showAlert('Error', apiErrorMessage(error, 'No se pudo eliminar.'));
            }
          },
        },
      ]);
    },
    [setData],
  );

  const openNomina = useCallback(
    (nomina: Nomina) => {
      // The menu's open state lives in this component and outlasts the list view, so without this
      // the menu would stand open again on return.
      closeFab();
      setChosen(nomina);
      setView('detail');
    },
    [closeFab],
  );
  const exportNomina = useCallback((nomina: Nomina) => void handleExport(nomina), [handleExport]);
  // A new exportingId makes a new render function, which lets the list pass the changed flag down;
  // the memoised rows then stop the redraw wherever their own props are equal.
  const renderRow = useCallback(
    ({ item, index }: { item: Nomina; index: number }) => (
      <NominaListRow
        nomina={item}
        odd={index % 2 === 1}
        isAdmin={isAdmin}
        exporting={exportingId === item.id}
        onOpen={openNomina}
        onExport={exportNomina}
        onDelete={handleDelete}
      />
    ),
    [isAdmin, exportingId, openNomina, exportNomina, handleDelete],
  );

  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order at each draw; a new hook belongs above this line. The month and the filter text survive
  // the detour, since their state is held here and not in the list.
  if (view === 'detail') {
    return (
      <NominaDetailScreen
        nomina={chosen}
        company={company}
        exporting={chosen !== null && exportingId === chosen.id}
        onBack={() => {
          // Setting the view back to 'list' also triggers the loading effect, so the month is
          // fetched again on return.
          setChosen(null);
          setView('list');
        }}
        onPaid={(paid) => {
          // The paid record is written twice: into the list, where it replaces the entry with the
          // same id, and into chosen, without which the open detail would keep showing the unpaid
          // one.
          records.setData((list) => (list ?? []).map((n) => (n.id === paid.id ? paid : n)));
          setChosen(paid);
        }}
        onExport={() => {
          if (chosen) void handleExport(chosen);
        }}
      />
    );
  }

  if (view === 'advance') {
    // Saving and going back do the same thing here: the return to the list fetches the month again
    // in either case.
    const backToList = () => setView('list');
    return <RegisterAdvanceScreen company={company} onBack={backToList} onSaved={backToList} />;
  }

  // True only when there is nothing to show at all. When data from an earlier load is still held,
  // a failure is told by the alert alone.
  const firstLoadFailed = !records.loading && records.error !== null && records.data === undefined;
  // Stands in the list's empty slot, so it appears only when there are no rows. The order of the
  // cases matters: loading first, then a failed first load, and the empty month only when neither
  // holds.
  const tableBody = records.loading ? (
    <View style={styles.tableBody}>
      <ActivityIndicator color={nominaColors.accent} accessibilityLabel="Cargando nóminas" />
    </View>
  ) : firstLoadFailed ? (
    <View style={styles.tableBody}>
      <ErrorState message={LOAD_FAILED_TEXT} onRetry={() => void loadMonth()} />
    </View>
  ) : (
    <View style={styles.tableBody}>
      <Ionicons name="document-text-outline" size={40} color={nominaColors.emptyIcon} />
      <Text style={styles.emptyTitle}>No hay nóminas para este periodo</Text>
      <Text style={styles.emptyText}>Usa el botón + para generar una nueva</Text>
    </View>
  );

  // Built as an element rather than an inline component. A component function created at each draw
  // would be a new type to React, which would remount the search box and lose its focus after each
  // key.
  const header = (
    <View>
      <View style={styles.search}>
        <Ionicons name="search" size={16} color={nominaColors.faintText} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Filtrar por empleado..."
          placeholderTextColor={nominaColors.faintText}
          accessibilityLabel="Filtrar por empleado"
          style={styles.searchInput}
        />
        {search !== '' ? (
          <Pressable onPress={() => setSearch('')} role="button" accessibilityLabel="Borrar filtro">
            <Ionicons name="close-circle" size={16} color={nominaColors.faintText} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.tableHead}>
        <View style={styles.tableTitleRow}>
          <View style={styles.tableBar} />
          <Text style={styles.tableTitle} role="heading">
            HISTORIAL DE NÓMINAS Y PAGOS
          </Text>
          {!records.loading && counted ? (
            <Text style={styles.tableCount}>{`${shown.length} registros`}</Text>
          ) : null}
        </View>
        <View style={styles.columns}>
          <View style={styles.cells}>
            <Text style={[styles.columnHead, styles.colName, styles.colNameHead]}>EMPLEADO</Text>
            <Text style={[styles.columnHead, styles.colPeriod, styles.colPeriodHead]}>PERÍODO</Text>
            <Text style={[styles.columnHead, styles.colState]}>ESTADO</Text>
            <Text style={[styles.columnHead, styles.colNet, { textAlign: 'right' }]}>NETO</Text>
          </View>
          <Text style={[styles.columnHead, styles.colActions, { textAlign: 'center' }]}>ACC.</Text>
        </View>
      </View>
    </View>
  );

  // While loading, the list is given no rows, which clears the table and brings up the spinner.
  // The 'handled' setting lets a tap reach a row while the keyboard is open, and dragging the list
  // closes the add menu.
  return (
    <View style={styles.page}>
      <View style={styles.monthRow}>
        <Pressable
          onPress={() => setMonth((m) => shiftMonth(m.month, m.year, -1))}
          role="button"
          accessibilityLabel="Mes anterior"
          style={styles.monthArrow}
        >
          <Ionicons name="chevron-back" size={22} color={nominaColors.accent} />
        </Pressable>
        <View style={styles.monthPill}>
          <Text style={styles.monthText}>{`${MONTH_NAMES[month.month]} ${month.year}`}</Text>
        </View>
        <Pressable
          onPress={() => setMonth((m) => shiftMonth(m.month, m.year, 1))}
          role="button"
          accessibilityLabel="Mes siguiente"
          style={styles.monthArrow}
        >
          <Ionicons name="chevron-forward" size={22} color={nominaColors.accent} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        <StatChip
          icon="time-outline"
          label="Pend. firma"
          value={counter(String(counters.pending))}
          color={nominaColors.pendingChipText}
          bg={nominaColors.pendingChipBackground}
        />
        <StatChip
          icon="create-outline"
          label="Firmadas"
          value={counter(String(counters.signed))}
          color={nominaColors.signedChipText}
          bg={nominaColors.signedChipBackground}
        />
        <StatChip
          icon="checkmark-circle-outline"
          label="Pagadas"
          value={counter(String(counters.paid))}
          color={nominaColors.paidChipText}
          bg={nominaColors.paidChipBackground}
        />
        <StatChip
          label="Neto total"
          value={counter(euroEs(counters.net))}
          color={nominaColors.netChipText}
          bg={nominaColors.netChipBackground}
          wide
        />
      </View>
      <FlatList
        data={records.loading ? [] : shown}
        keyExtractor={nominaKey}
        windowSize={5}
        ListHeaderComponent={header}
        ListEmptyComponent={tableBody}
        ListFooterComponent={<View style={styles.tableEnd} />}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={closeFab}
        renderItem={renderRow}
      />
      <NominaAddMenu
        open={fabOpen}
        onToggle={() => setFabOpen((open) => !open)}
        onClose={closeFab}
        onGenerate={() => {
          // Closes the menu first, so it is not left open behind the sheet.
          closeFab();
          setSheet('generate');
        }}
        onServiceInvoice={() => {
          closeFab();
          setSheet('service');
        }}
        onAdvance={() => {
          // Changing the view unmounts the menu but not its open state, which is therefore reset
          // here.
          closeFab();
          setView('advance');
        }}
      />
      <ResponsiveModal
        visible={sheet === 'generate'}
        onClose={() => setSheet(null)}
        accessibilityLabel="Generar Nómina"
      >
        <GenerateNominaScreen
          company={company}
          onBack={() => setSheet(null)}
          onCreated={(nomina) => {
            // The view stays 'list' while the sheet is open, so closing it fetches nothing; the
            // new record is put in front by hand. With no data yet, it becomes a list of one.
            records.setData((list) => [nomina, ...(list ?? [])]);
            setSheet(null);
          }}
        />
      </ResponsiveModal>
      <ResponsiveModal
        visible={sheet === 'service'}
        onClose={() => setSheet(null)}
        accessibilityLabel="Factura de Servicios"
      >
        <ServiceInvoiceScreen company={company} onBack={() => setSheet(null)} />
      </ResponsiveModal>
    </View>
  );
}

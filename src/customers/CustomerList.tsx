/*
 * Loads one company's customers, narrows them on the device as the user types, and draws them as a
 * table on desktop or as cards elsewhere. A single loader holds the records, and the search only
 * filters what it holds. An opened profile takes the place of the whole screen, while the form and
 * the delete question lie over the list, each shown by its own nullable state. Saving, deleting
 * and leaving the profile run the loader again instead of patching the held list.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Text, TextInput, View } from 'react-native';

import type { Doors } from '../app/doors';
import type { CompanyMembership } from '../app/types';
import { Button } from '../components/Button';
import { LazyChild } from '../components/LazyChild';
import { EmptyState } from '../components/EmptyState';
import { ErrorState } from '../components/ErrorState';
import { LoadingState } from '../components/LoadingState';
import { Sheet } from '../components/Sheet';
import { useLayout } from '../components/layout';
import { showAlert } from '../platform/alert';
import { useLoader } from '../services/useLoader';
import { colors } from '../theme';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { CustomerProfile, DELETE_REFUSED } from './CustomerProfile';
import { customerListStyles as styles } from './customerListStyles';
import { deleteCustomer, fetchCustomers } from './api';
import { filterCustomers } from './customerRecords';
import { COLUMN_TITLES, COLUMNS, CustomerCard, CustomerRow } from './CustomerRows';
import type { Customer } from './types';

export type CustomerListProps = {
  companyId: number;
  company: CompanyMembership;
  /** handed by the shell to every view; this one does not need it */
  userId: number | undefined;
  /** the customer form, the new-visit wizard and a visit's detail, which the visits' area owns */
  doors: Doors;
};

/**
 * Names the four fields filterCustomers looks in; the two must change together.
 */
const SEARCH_HINT = 'Buscar por nombre, dirección, ciudad o teléfono...';
const LOAD_FAILED = 'No se pudieron cargar los clientes.';

const customerKey = (customer: Customer) => String(customer.id);

// Rows are about 57 points high: a window of five screens keeps two screens
// drawn on either side, enough for a brisk scroll without mounting hundreds.
const WINDOW_SIZE = 5;

/** The customer form's sheet: a new customer, or one being edited. */
type FormState = { kind: 'new' } | { kind: 'edit'; customer: Customer } | null;

/** "Clientes": the company's customers, searched on the device, with their profiles. */
export function CustomerList({ companyId, company, doors }: CustomerListProps) {
  const isDesktop = useLayout() === 'desktop';

  const load = useCallback(() => fetchCustomers(companyId), [companyId]);
  // The request starts in an effect, after the first render. Without the loading mark, that render
  // would hold no data and no error and fall through to the "no customers" message.
  const customers = useLoader(load, { loadingAtStart: true });
  const loadCustomers = customers.run;
  useEffect(() => {
    void loadCustomers();
  }, [loadCustomers]);

  const [search, setSearch] = useState('');
  const [form, setForm] = useState<FormState>(null);
  const [profile, setProfile] = useState<Customer | null>(null);
  const [deleting, setDeleting] = useState<Customer | null>(null);
  // The dialog's confirm stays enabled while the request runs; a second
  // press then sends nothing more.
  const deleteSent = useRef(false);

  // The box takes every key at once; the list follows when the device has
  // time, so typing never waits for thousands of rows.
  const searched = useDeferredValue(search);
  // Until data arrives there is nothing to filter, hence the empty list. A key press changes
  // search before searched, so the urgent render reuses this result. Typing "mad" keeps a customer
  // whose city is "Madrid", since both sides are lower-cased.
  const shown = useMemo(
    () => filterCustomers(customers.data ?? [], searched),
    [customers.data, searched],
  );

  // State setters keep their identity, so these three handlers need no dependencies. Inline
  // functions would differ on each render and defeat the memo around the rows and cards.
  const openProfile = useCallback((customer: Customer) => setProfile(customer), []);
  const editCustomer = useCallback((customer: Customer) => setForm({ kind: 'edit', customer }), []);
  const askDelete = useCallback((customer: Customer) => setDeleting(customer), []);
  const lastIndex = shown.length - 1;
  const renderCard = useCallback(
    ({ item }: { item: Customer }) => (
      <CustomerCard
        customer={item}
        onOpen={openProfile}
        onEdit={editCustomer}
        onDelete={askDelete}
      />
    ),
    [openProfile, editCustomer, askDelete],
  );
  // Depends on lastIndex, unlike renderCard: going from 3 customers to 4 moves it from 2 to 3, and
  // the row at index 2 must gain its dividing line.
  const renderRow = useCallback(
    ({ item, index }: { item: Customer; index: number }) => (
      <CustomerRow
        customer={item}
        onOpen={openProfile}
        onEdit={editCustomer}
        onDelete={askDelete}
        last={index === lastIndex}
      />
    ),
    [openProfile, editCustomer, askDelete, lastIndex],
  );

  const handleDeleteConfirm = async () => {
    const target = deleting;
    // A ref changes at once, while a state value read here would stay as it was when this closure
    // was made, letting two quick presses both through.
    if (!target || deleteSent.current) return;
    deleteSent.current = true;
    try {
      await deleteCustomer(target.id);
      setDeleting(null);
      // Not awaited: the customer is already deleted, so a reload that rejects must not land in
      // the catch and be told as a refused deletion.
      void loadCustomers();
    } catch {
      // The dialog stays on the same customer, with the reason told over it.
      showAlert('Error', DELETE_REFUSED);
    } finally {
      // Runs after a refusal too; otherwise the flag would stay set and block later deletions.
      deleteSent.current = false;
    }
  };

  const closeForm = () => setForm(null);
  const handleSaved = () => {
    setForm(null);
    void loadCustomers();
  };

  // Must stay below the hooks, which React needs in the same order on each render. The list
  // component remains mounted behind the profile, so the search text and loaded records are still
  // held on return.
  if (profile) {
    return (
      <CustomerProfile
        customer={profile}
        companyId={companyId}
        company={company}
        doors={doors}
        onBack={() => {
          setProfile(null);
          void loadCustomers();
        }}
      />
    );
  }

  // For a reload that fails while earlier records are held: it goes above the list, which stays
  // usable. An empty array counts as held.
  const retryLine = (
    <View style={styles.errorLine} role="alert">
      <Text style={styles.errorText}>{LOAD_FAILED}</Text>
      <Button kind="link" label="Reintentar" onPress={() => void loadCustomers()} />
    </View>
  );

  const renderContent = () => {
    if (customers.loading) {
      return <LoadingState size="large" color={colors.primary} style={styles.spinner} />;
    }
    // Nothing held yet: a failed first load is told, never drawn as "no customers".
    if (customers.error && !customers.data) {
      return <ErrorState message={LOAD_FAILED} onRetry={() => void loadCustomers()} />;
    }
    // Serves both a company without customers and a search without matches.
    const empty = <EmptyState icon="👥" message="No se encontraron clientes." />;
    if (!isDesktop) {
      return (
        <FlatList
          data={shown}
          keyExtractor={customerKey}
          ListEmptyComponent={empty}
          style={styles.list}
          contentContainerStyle={styles.cardsContent}
          renderItem={renderCard}
          windowSize={WINDOW_SIZE}
        />
      );
    }
    // Returns before the table, so its head is not drawn over nothing; the card list gets the same
    // message through ListEmptyComponent.
    if (shown.length === 0) return empty;
    return (
      <View style={styles.table}>
        <View style={styles.tableHead}>
          {COLUMN_TITLES.map((title, index) => (
            <Text
              key={title}
              style={[
                styles.headCell,
                { flex: COLUMNS[index] },
                index === COLUMNS.length - 1 && styles.headActions,
              ]}
            >
              {title}
            </Text>
          ))}
        </View>
        <FlatList
          data={shown}
          keyExtractor={customerKey}
          renderItem={renderRow}
          windowSize={WINDOW_SIZE}
        />
      </View>
    );
  };

  // The form is mounted only while its state is set, so each opening starts from the customer
  // chosen then, or from none for a new one.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading" numberOfLines={1}>
          Clientes
        </Text>
        <Button
          label="+ Nuevo cliente"
          onPress={() => setForm({ kind: 'new' })}
          style={styles.newButton}
          textStyle={styles.newButtonText}
        />
      </View>
      <TextInput
        style={styles.search}
        placeholder={SEARCH_HINT}
        placeholderTextColor={colors.gray400}
        accessibilityLabel="Buscar clientes"
        value={search}
        onChangeText={setSearch}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {customers.error && customers.data && !customers.loading ? retryLine : null}
      {renderContent()}
      <Sheet
        visible={form !== null}
        onClose={closeForm}
        accessibilityLabel={form?.kind === 'edit' ? 'Editar Cliente' : 'Nuevo Cliente'}
      >
        {form ? (
          <LazyChild>
            <doors.CustomerForm
              companyId={companyId}
              customer={form.kind === 'edit' ? form.customer : undefined}
              onClose={closeForm}
              onSaved={handleSaved}
            />
          </LazyChild>
        ) : null}
      </Sheet>
      <ConfirmDialog
        visible={deleting !== null}
        title="Eliminar cliente"
        message={
          deleting
            ? `¿Seguro que quieres eliminar a ${deleting.name}? Esta acción no se puede deshacer.`
            : undefined
        }
        confirmText="Eliminar"
        confirmColor={colors.danger}
        onConfirm={() => void handleDeleteConfirm()}
        onCancel={() => setDeleting(null)}
      />
    </View>
  );
}

/*
 * Shows one customer's record with its addresses, equipment and visits, and swaps the whole page
 * for a visit's detail or the new-visit wizard when one is opened. The three lists are loaded as
 * one unit through `useLoader`; leaving the detail or the wizard runs that load again, while
 * address saves and deletes patch the held lists from the service's answer. The record itself is
 * held in state, so a saved form shows at once without a reload. Deleting the customer asks first
 * and calls `onBack` only on success.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { Doors } from '../app/doors';
import type { CompanyMembership } from '../app/types';
import { Button } from '../components/Button';
import { LazyChild } from '../components/LazyChild';
import { EmptyState } from '../components/EmptyState';
import { LoadingState } from '../components/LoadingState';
import { Sheet } from '../components/Sheet';
import { showAlert } from '../platform/alert';
import { useLoader } from '../services/useLoader';
import { colors } from '../theme';
import type { Asset, Ticket } from '../tickets/types';
import { AddressModal } from './AddressModal';
import {
  deleteCustomer,
  deleteCustomerAddress,
  fetchCustomerAddresses,
  fetchCustomerEquipment,
  fetchCustomerVisits,
} from './api';
import { customerProfileStyles as styles } from './customerProfileStyles';
import { AddressCard, EquipmentCard, ProfileCard, SectionHead, VisitCard } from './ProfileSections';
import type { Customer, CustomerAddress } from './types';

/** Why a customer could not be deleted, as far as the client can tell. */
export const DELETE_REFUSED = 'No se pudo eliminar. Puede tener tickets asociados.';
const LOAD_FAILED = 'No se pudieron cargar las visitas y equipos.';

export type CustomerProfileProps = {
  /** the record the list handed over; the three lists are asked for by its id */
  customer: Customer;
  /**
   * The id goes into the list requests and the customer form; the membership below is handed to
   * the visit detail and the wizard.
   */
  companyId: number;
  company: CompanyMembership;
  onBack: () => void;
  /** the customer form, the new-visit wizard and a visit's detail, which the visits' area owns */
  doors: Doors;
};

type ProfileLists = { visits: Ticket[]; equipment: Asset[]; addresses: CustomerAddress[] };

/**
 * `null` means closed. The edit variant carries the address as it stood when the editor was
 * opened, and its id later finds the card to replace.
 */
type Editor = { mode: 'add' } | { mode: 'edit'; address: CustomerAddress } | null;

const NO_LISTS: ProfileLists = { visits: [], equipment: [], addresses: [] };

/** One customer with its extra addresses, its equipment and its visits. */
export function CustomerProfile({
  customer: given,
  companyId,
  company,
  onBack,
  doors,
}: CustomerProfileProps) {
  // Seeded from the prop on mount only; from then on the customer form is what changes it.
  const [customer, setCustomer] = useState(given);
  // The form is mounted only while this is true, so each opening starts from the record held at
  // that moment.
  const [formOpen, setFormOpen] = useState(false);
  const [ticketId, setTicketId] = useState<number | null>(null);
  const [wizardOpen, setWizardOpen] = useState(false);
  const [editor, setEditor] = useState<Editor>(null);
  // A ref and not state, because it must block a second confirmation at once, before any new
  // render.
  const deleteSent = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's strict mode runs the cleanup and
    // then the effect a second time in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Taken from the prop and not from the held record, so saving the form does not change `load`
  // and set off a reload.
  const customerId = given.id;
  // All three or none: a list is only replaced when every one of them came.
  const load = useCallback(async (): Promise<ProfileLists> => {
    // The requests run side by side, and the first one to fail rejects the whole load, so no
    // partial result is returned.
    const [visits, equipment, addresses] = await Promise.all([
      fetchCustomerVisits(companyId, customerId),
      fetchCustomerEquipment(companyId, customerId),
      fetchCustomerAddresses(customerId),
    ]);
    return { visits, equipment, addresses };
  }, [companyId, customerId]);
  // Without a loading state on the first render, the page would show zero counts and empty
  // messages until the effect starts the load.
  const lists = useLoader(load, { loadingAtStart: true });
  const loadData = lists.run;
  const setLists = lists.setData;
  useEffect(() => {
    void loadData();
  }, [loadData]);

  // There is no data before the first successful load; the empty lists spare the rendering code a
  // null check.
  const held = lists.data ?? NO_LISTS;

  const handleDelete = () => {
    showAlert('Eliminar cliente', `¿Seguro que quieres eliminar a ${customer.name}?`, [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Eliminar',
        style: 'destructive',
        onPress: () => {
          // One delete at a time. Both outcomes clear the flag, so the user can try again after a
          // refusal.
          if (deleteSent.current) return;
          deleteSent.current = true;
          // Both handlers go to one `then`, so an error thrown by `onBack` is not reported as a
          // refused delete.
          deleteCustomer(customer.id).then(
            () => {
              deleteSent.current = false;
              // Left already by its own back control: the list has reloaded.
              if (mounted.current) onBack();
            },
            () => {
              deleteSent.current = false;
              showAlert('Error', DELETE_REFUSED);
            },
          );
        },
      },
    ]);
  };

  const handleDeleteAddress = (addressId: number) => {
    showAlert('Eliminar dirección', '¿Seguro?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Eliminar',
        style: 'destructive',
        onPress: () => {
          // The filter runs on the lists as they are when the answer arrives, so an address saved
          // in the meantime is kept. On failure the card was never taken out, so nothing has to be
          // restored.
          deleteCustomerAddress(customerId, addressId).then(
            () =>
              setLists((current) =>
                current
                  ? {
                      ...current,
                      addresses: current.addresses.filter((a) => a.id !== addressId),
                    }
                  : current,
              ),
            () => showAlert('Error', 'No se pudo eliminar la dirección.'),
          );
        },
      },
    ]);
  };

  const handleAddressSaved = (saved: CustomerAddress) => {
    // The editor this handler was created for. Each opening makes a new object, so the identity
    // check below can tell apart even two 'add' editors.
    const opened = editor;
    // Closed by hand while saving, and another editor opened since: that one stays.
    setEditor((current) => (current === opened ? null : current));
    setLists((current) => {
      // With no lists held there is nothing to patch, and without an editor it is unknown whether
      // to append or replace.
      if (!current || !opened) return current;
      // Adding a primary 'Oficina' to a list with a primary 'Almacén' gives [Almacén, Oficina];
      // the next step then sets `is_primary` to false on 'Almacén'. An edit swaps the card in
      // place, so the order holds. If the saved address is not primary, the other marks stay
      // untouched.
      const placed =
        opened.mode === 'add'
          ? [...current.addresses, saved]
          : current.addresses.map((a) => (a.id === opened.address.id ? saved : a));
      // A customer has one main address: the service unmarks the others when one is marked.
      const addresses = saved.is_primary
        ? placed.map((a) => (a === saved || !a.is_primary ? a : { ...a, is_primary: false }))
        : placed;
      return { ...current, addresses };
    });
  };

  // These early returns must stay below every hook, or the hook order would change between
  // renders. The component itself stays mounted, so the record and lists survive while another
  // page is shown.
  if (ticketId !== null) {
    return (
      <LazyChild>
        <doors.TicketDetailFull
          ticketId={ticketId}
          company={company}
          doors={doors}
          onBack={() => {
            // The visit may have been changed or deleted in the detail, so the lists are loaded
            // again.
            setTicketId(null);
            void loadData();
          }}
        />
      </LazyChild>
    );
  }
  if (wizardOpen) {
    return (
      <LazyChild>
        <doors.RegisterTicket
          company={company}
          onClose={() => {
            setWizardOpen(false);
            void loadData();
          }}
          onCreated={(ticket?: Partial<Ticket> | null) => {
            // An answer that is null or has no numeric id cannot be opened, so the profile comes
            // back and reloads instead.
            setWizardOpen(false);
            // The new visit's detail opens; the lists reload when it is left.
            if (typeof ticket?.id === 'number') setTicketId(ticket.id);
            else void loadData();
          }}
        />
      </LazyChild>
    );
  }

  const renderState = () => {
    // Checked before the error, so a retry shows the spinner in place of the old message.
    if (lists.loading) {
      return <LoadingState size="large" color={colors.primary} style={styles.spinner} />;
    }
    // Lists held from an earlier load are hidden as well, so old data does not pass for current.
    if (lists.error) {
      return (
        <View style={styles.failure} role="alert">
          <Text style={styles.failureText}>{LOAD_FAILED}</Text>
          <Button
            kind="link"
            label="Reintentar"
            onPress={() => void loadData()}
            textStyle={styles.retryText}
          />
        </View>
      );
    }
    // Ends with the visits heading because the visit cards are the `FlatList` rows that follow
    // this header. Keys join id and index, so they stay unique even if an id occurs twice.
    return (
      <>
        <SectionHead
          title={`Direcciones (${held.addresses.length})`}
          action="+ Añadir"
          onAction={() => setEditor({ mode: 'add' })}
        />
        {held.addresses.length === 0 ? (
          <EmptyState icon="📍" message="Sin direcciones adicionales." style={styles.empty} />
        ) : (
          held.addresses.map((address, index) => (
            <AddressCard
              key={`${address.id}-${index}`}
              address={address}
              onEdit={() => setEditor({ mode: 'edit', address })}
              onDelete={() => handleDeleteAddress(address.id)}
            />
          ))
        )}
        <SectionHead title={`Equipos (${held.equipment.length})`} />
        {held.equipment.length === 0 ? (
          <EmptyState icon="⚙️" message="Sin equipos registrados." style={styles.empty} />
        ) : (
          held.equipment.map((asset, index) => (
            <EquipmentCard key={`${asset.id}-${index}`} asset={asset} />
          ))
        )}
        <SectionHead
          title={`Visitas (${held.visits.length})`}
          action="+ Nueva visita"
          onAction={() => setWizardOpen(true)}
        />
      </>
    );
  };

  // Guards the rows and the empty message alike: an empty `data` alone would claim 'Sin visitas
  // registradas.' during loading or after a failure.
  const listsShown = !lists.loading && !lists.error;

  return (
    <View style={styles.page}>
      {/* A customer's visits can run long: they are the virtualised part of the page. */}
      <FlatList
        data={listsShown ? held.visits : []}
        keyExtractor={(visit, index) => `${visit.id}-${index}`}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.header}>
            <Button
              kind="link"
              label="← Volver a clientes"
              onPress={onBack}
              style={styles.back}
              textStyle={styles.backText}
            />
            <ProfileCard
              customer={customer}
              onEdit={() => setFormOpen(true)}
              onDelete={handleDelete}
            />
            {renderState()}
          </View>
        }
        ListEmptyComponent={
          listsShown ? (
            <EmptyState icon="🎫" message="Sin visitas registradas." style={styles.empty} />
          ) : null
        }
        renderItem={({ item }) => (
          <VisitCard
            visit={item}
            onOpen={() => {
              // A visit with a missing or non-numeric id, 0 or a negative one does nothing when
              // pressed, as there is no detail to ask for.
              if (typeof item.id === 'number' && item.id > 0) setTicketId(item.id);
            }}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<View style={styles.foot} />}
      />
      <Sheet
        visible={formOpen}
        onClose={() => setFormOpen(false)}
        accessibilityLabel="Editar Cliente"
      >
        {formOpen ? (
          <LazyChild>
            <doors.CustomerForm
              companyId={companyId}
              customer={customer}
              onClose={() => setFormOpen(false)}
              onSaved={(saved) => {
                // An answer without a readable record leaves the held one.
                setCustomer((current) => (saved.id ? saved : current));
                // The form closes even when the answer had no usable id and the old record was
                // kept.
                setFormOpen(false);
              }}
            />
          </LazyChild>
        ) : null}
      </Sheet>
      {editor ? (
        <AddressModal
          customerId={customerId}
          initial={editor.mode === 'edit' ? editor.address : null}
          onClose={() => setEditor(null)}
          onSaved={handleAddressSaved}
        />
      ) : null}
    </View>
  );
}

/**
 * Defined outside the profile so that its identity is stable; a component created during render
 * would be remounted each time.
 */
function Separator() {
  return <View style={styles.gap} />;
}

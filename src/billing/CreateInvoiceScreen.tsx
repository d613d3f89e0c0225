/*
 * Lets the user tick delivery notes that are not yet invoiced and turns them into one invoice. The
 * notes load after the first render; the ids ticked live in the component's state, and list,
 * preview and request all read them from there. A successful request alerts and hands over to
 * onCreated, while a refused one alerts and leaves the choices as they were. Loading, failure and
 * "none" share the list's empty slot, told apart by renderEmpty.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { ErrorState } from '../components/ErrorState';
import Ionicons from '../components/icons/Ionicons';
import { showAlert } from '../platform/alert';
import { apiErrorMessage } from '../services/api';
import { useLoader } from '../services/useLoader';
import { invoiceColors } from '../theme/palettes/billing/invoices';
import { createInvoice, fetchBillableNotes } from './api';
import { euroEs as fmt, dayShortMonth as fmtDate } from '../components/formats';
import { INVOICE_TAX_RATE, invoicePreview, toggleChoice } from './invoiceLogic';
import { TotalRow } from './InvoiceParts';
import { invoiceStyles as styles } from './invoiceStyles';

const LOAD_FAILED_TEXT = 'No se pudieron cargar los albaranes.';

/**
 * onBack answers the arrow alone, and onCreated follows a successful request, so the parent can
 * treat the two ways out differently.
 */
type CreateInvoiceProps = {
  company: { id: number };
  onBack: () => void;
  onCreated: () => void;
};

export function CreateInvoiceScreen({ company, onBack, onCreated }: CreateInvoiceProps) {
  // Ids in the order they were ticked; the request sends the array as it stands.
  const [chosen, setChosen] = useState<number[]>([]);
  const [saving, setSaving] = useState(false);
  // One rate feeds the preview, the IVA label and the request, so the figures shown belong to the
  // rate sent.
  const taxRate = INVOICE_TAX_RATE;

  const companyId = company.id;
  // Kept the same while the company stays the same, so a mere render does not hand the loader a
  // new function.
  const fetchNotes = useCallback(() => fetchBillableNotes(companyId), [companyId]);
  // The load begins in the effect, after the first render; without loadingAtStart that render
  // would fall through to the text saying there are no notes.
  const notes = useLoader(fetchNotes, { loadingAtStart: true });
  const { run } = notes;
  const loadNotes = useCallback(async () => {
    const outcome = await run();
    // Just the 'failure' outcome alerts; another outcome passes silently.
    if (outcome.status === 'failure') showAlert('Error', LOAD_FAILED_TEXT);
  }, [run]);
  useEffect(() => {
    void loadNotes();
  }, [loadNotes]);

  const list = notes.data ?? [];
  // Worked out afresh on each render, so it follows every tick: bases adding up to 271,00 at 21%
  // give 56,91 of tax and a total of 327,91.
  const preview = invoicePreview(list, chosen, taxRate);

  const handleCreate = async () => {
    if (chosen.length === 0) {
      showAlert('Selecciona albaranes', 'Debes seleccionar al menos un albarán para facturar.');
      return;
    }
    // Set before the request goes out, as it disables the button and so keeps a second press from
    // posting the same notes again.
    setSaving(true);
    try {
      await createInvoice({
        company_id: companyId,
        delivery_note_ids: chosen,
        tax_rate: taxRate,
      });
      showAlert('Factura creada', 'Los albaranes han sido facturados.');
      onCreated();
    } catch (error) {
      // The choices are not cleared here, so the user can correct them after a refusal and send
      // again.
      showAlert('Error', apiErrorMessage(error, 'No se pudo crear la factura.'));
    } finally {
      // Runs after success and failure alike; without it a refusal would leave the button disabled
      // for good.
      setSaving(false);
    }
  };

  // The order matters: loading comes first, then a failure with nothing loaded, and what remains
  // is an answer that holds no notes.
  const renderEmpty = () => {
    if (notes.loading) {
      return <ActivityIndicator size="large" color={invoiceColors.accent} aria-label="Cargando" />;
    }
    if (notes.error !== null && notes.data === undefined) {
      return <ErrorState message={LOAD_FAILED_TEXT} onRetry={() => void loadNotes()} />;
    }
    return (
      <View style={styles.empty}>
        <Ionicons name="alert-circle-outline" size={48} color={invoiceColors.faintMark} />
        <Text style={styles.emptyText}>No hay albaranes emitidos pendientes de facturar</Text>
      </View>
    );
  };

  // Drawn as the list's footer, so it scrolls with the rows, and gone again once the last tick is
  // removed.
  const summary =
    chosen.length > 0 ? (
      <View style={[styles.box, { marginTop: 8 }]}>
        <Text style={styles.sectionTitle}>Resumen</Text>
        <TotalRow label="Base imponible" value={fmt(preview.base)} />
        <TotalRow label={`IVA (${taxRate}%)`} value={fmt(preview.tax)} />
        <View style={styles.divider} />
        <TotalRow label="TOTAL" value={fmt(preview.total)} bold />
        <Pressable
          role="button"
          disabled={saving}
          aria-busy={saving}
          onPress={() => void handleCreate()}
          style={[styles.createButton, saving && styles.dimmed]}
        >
          {saving ? (
            <ActivityIndicator size="small" color={invoiceColors.onAccent} aria-label="Cargando" />
          ) : (
            <Ionicons name="document-text-outline" size={18} color={invoiceColors.onAccent} />
          )}
          <Text style={styles.payText}>{`Generar Factura (${chosen.length} alb.)`}</Text>
        </Pressable>
      </View>
    ) : null;

  return (
    <View style={styles.page}>
      <View style={styles.detailHeader}>
        <Pressable
          role="button"
          aria-label="Volver"
          onPress={onBack}
          style={styles.back}
          hitSlop={8}
        >
          <Ionicons name="arrow-back" size={22} color={invoiceColors.bodyText} />
        </Pressable>
        <Text style={styles.headerTitle} role="heading">
          Nueva Factura
        </Text>
      </View>
      <FlatList
        data={notes.loading ? [] : list}
        keyExtractor={(note) => String(note.id)}
        contentContainerStyle={styles.body}
        ListHeaderComponent={
          <View style={{ gap: 4 }}>
            <Text style={styles.sectionTitle}>Albaranes emitidos sin facturar</Text>
            <Text style={styles.hint}>Selecciona uno o varios albaranes del mismo cliente.</Text>
          </View>
        }
        ListEmptyComponent={renderEmpty}
        ListFooterComponent={summary}
        renderItem={({ item }) => {
          // renderItem is a new function on each render, which makes the list draw its ticks again
          // although its data has not changed. The press uses a state updater, so two quick taps
          // both count.
          const on = chosen.includes(item.id);
          return (
            <Pressable
              role="checkbox"
              aria-checked={on}
              onPress={() => setChosen((ids) => toggleChoice(ids, item.id))}
              style={[styles.choice, on && styles.choiceChosen]}
            >
              <View style={[styles.check, on && styles.checkChosen]}>
                {on ? <Text style={styles.checkMark}>✓</Text> : null}
              </View>
              <View style={styles.cardMiddle}>
                <Text style={styles.cardNumber}>{item.number ?? ''}</Text>
                <Text style={styles.cardCustomer} numberOfLines={1}>
                  {item.customer?.name || '—'}
                </Text>
                <Text style={styles.cardMuted}>{fmtDate(item.issued_at)}</Text>
              </View>
              <Text style={styles.choiceTotal}>{fmt(item.total)}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/*
 * Draws the form for a new quote and sends it. Typed values live in the component's own state,
 * with amounts kept as text, and each render hands the lines, tax rate and deposit to
 * `quoteFigures` for the totals on screen. A save checks the customer, then the amounts, then that
 * some line is priced, and after that builds the body and calls `createQuote`. One ref blocks a
 * second save while the first is running; another tells whether the form is still mounted when the
 * answer comes.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, TextInput, View } from 'react-native';

import { Button } from '../../components/Button';
import Feather from '../../components/icons/Feather';
import Ionicons from '../../components/icons/Ionicons';
import { showAlert } from '../../platform/alert';
import { apiErrorMessage } from '../../services/api';
import { colors } from '../../theme';
import { createQuote } from '../api/documents';
import { isRefusedAmount } from '../../components/typedAmount';
import type { Ticket } from '../types';
import { Chip, FormInput, RefusedAmountNote, SectionHeader } from './DocumentFormParts';
import { documentFormStyles as styles } from './documentFormStyles';
import {
  euros,
  isPricedLine,
  newLine,
  TAX_RATES,
  type FormLine,
  type TaxRate,
} from './documentLines';
import {
  buildQuoteBody,
  plainNumber,
  QUOTE_TYPES,
  quoteAmountRefusal,
  quoteFigures,
  type QuoteCustomer,
} from './quoteBody';
import { QuoteLineItem } from './QuoteLineItem';
import { useCustomerSearch, type FoundCustomer } from './useCustomerSearch';

/** The working company; only its id is read. */
export type QuoteCompany = { id: number };

export type QuoteFormProps = {
  /**
   * The id goes into the quote body and the title is only shown under the heading. Null means no
   * ticket, not that a customer must be picked: a source note alone also settles that.
   */
  ticket: Pick<Ticket, 'id' | 'title'> | null;
  company: QuoteCompany;
  /**
   * Leaving it out counts as null, through the default in the parameter list.
   */
  sourceDeliveryNoteId?: number | null;
  /**
   * Called by the back arrow and by "Cancelar". A successful save goes through `onSaved` instead.
   */
  onClose: () => void;
  /** the quote was created; the caller closes the form */
  onSaved: () => void;
};

/**
 * A new quote. Given a ticket or a source note it belongs to that visit's
 * customer; given neither it asks for a registered customer or a guest one.
 */
export function QuoteForm({
  ticket,
  company,
  sourceDeliveryNoteId = null,
  onClose,
  onSaved,
}: QuoteFormProps) {
  // Decided once, at the first render, so a later change of props can't make the customer card
  // appear or vanish halfway through typing. With no ticket but source note 7 it is false: the
  // card stays hidden and `customer()` answers `none`.
  const [standalone] = useState(() => !ticket && sourceDeliveryNoteId === null);
  const [mode, setMode] = useState<'registered' | 'guest'>('registered');
  const [search, setSearch] = useState('');
  // Non-null swaps the search field for a card with the customer's name and is what lets a
  // registered save through.
  const [chosen, setChosen] = useState<FoundCustomer | null>(null);
  const [guestName, setGuestName] = useState('');
  const [guestEmail, setGuestEmail] = useState('');
  const [guestPhone, setGuestPhone] = useState('');
  // Must equal a `code` in `QUOTE_TYPES`, or no service chip is lit when the form opens.
  const [noteType, setNoteType] = useState('reparacion');
  const [taxRate, setTaxRate] = useState<TaxRate>(21);
  // Kept as typed text, so a half-written or refused amount stays in the field; `quoteFigures`,
  // `quoteAmountRefusal` and `buildQuoteBody` all receive the same text.
  const [depositText, setDepositText] = useState('50');
  const [validUntil, setValidUntil] = useState('');
  const [notes, setNotes] = useState('');
  // Passed as a function so that `newLine` runs for the first render only. The list starts with
  // one line, and the bin is offered from two lines up, so it isn't emptied from the screen.
  const [lines, setLines] = useState<FormLine[]>(() => [newLine()]);
  const [busy, setBusy] = useState(false);

  // Read after the request ends, when the user may already have left the form; a ref gives the
  // current value where a state variable would give the one from the render that started the save.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef(true)`: React's strict mode in development runs the
    // cleanup and then the effect once more on the same ref, which would otherwise stay false and
    // swallow every result of a save.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The last argument is true only while the search field is on screen: a standalone form, in
  // registered mode, with nobody chosen yet.
  const finder = useCustomerSearch(
    company.id,
    search,
    standalone && mode === 'registered' && chosen === null,
  );
  // Worked out afresh on each render from the current state, so the totals can't lag behind the
  // fields and there is no second copy to keep in step.
  const figures = quoteFigures(lines, taxRate, depositText);

  // Drops the chosen customer and the search text, even when the chip pressed is the one already
  // lit. The guest fields are left alone, so their text is back when the user returns to guest
  // mode.
  const switchMode = (next: 'registered' | 'guest') => {
    setMode(next);
    setChosen(null);
    setSearch('');
  };

  // Turns the form's state into the customer part of the body. Leftover guest text isn't sent in
  // registered mode, since `mode` decides which fields are read.
  const customer = (): QuoteCustomer => {
    if (!standalone) return { mode: 'none' };
    if (mode === 'guest')
      return { mode: 'guest', name: guestName, email: guestEmail, phone: guestPhone };
    // The `none` branch is there for the type: `handleSave` has already stopped a standalone
    // registered quote without a customer.
    return chosen ? { mode: 'registered', customerId: chosen.id } : { mode: 'none' };
  };

  // Two presses in one frame would both see the flag off; the ref does not wait for a render.
  const running = useRef(false);
  // Shared by the "Guardar" button at the top and "Guardar presupuesto" at the bottom. The first
  // check that fails shows its alert and ends the save with nothing sent and nothing typed lost.
  const handleSave = async () => {
    if (busy || running.current) return;
    // Both customer checks depend on `standalone`, because a quote from a ticket or note has no
    // customer fields the user could fill in.
    if (standalone && mode === 'registered' && !chosen) {
      return showAlert('Falta el cliente', 'Selecciona un cliente registrado.');
    }
    // Trimmed for the test, so a name of spaces counts as missing. Email and phone are optional
    // and aren't checked here.
    if (standalone && mode === 'guest' && guestName.trim() === '') {
      return showAlert('Falta el cliente', 'Introduce el nombre del posible cliente.');
    }
    // Comes before the check for a priced line, so that a user whose amount is refused hears about
    // that amount rather than being told that a price is missing.
    const refusal = quoteAmountRefusal(lines, depositText);
    if (refusal) return showAlert(refusal.title, refusal.message);
    // One priced line is enough; others may still be blank, and the whole list goes to
    // `buildQuoteBody`.
    if (!lines.some(isPricedLine)) {
      return showAlert('Faltan datos', 'Añade al menos una línea con descripción y precio.');
    }
    // Built before the request starts, from the values of the render in which the button was
    // pressed. Typing while the request runs changes the screen but not the quote being sent.
    const body = buildQuoteBody({
      companyId: company.id,
      ticketId: ticket?.id ?? null,
      sourceDeliveryNoteId,
      customer: customer(),
      noteType,
      taxRate,
      depositText,
      notes,
      validUntil,
      lines,
    });
    // Raised before the first `await`, so a second press in the same frame already finds it set.
    // `busy` does the visible part: it is passed to both save buttons and disables "Cancelar".
    running.current = true;
    setBusy(true);
    try {
      const { emailSent } = await createQuote(body);
      // The quote exists by now, but the form has gone, so neither the alert nor `onSaved`
      // follows. The `finally` block still runs.
      if (!mounted.current) return;
      // With an email sent, `onSaved` waits for the "OK" of the alert, so the form stays behind
      // the message until then. Without one it is called at once.
      if (emailSent) {
        showAlert('Presupuesto enviado', 'Se ha enviado el presupuesto al email del cliente.', [
          { text: 'OK', onPress: onSaved },
        ]);
      } else {
        onSaved();
      }
    } catch (error) {
      // Everything typed stays in state after a failure, so the user can press save again. After
      // unmounting the error is dropped.
      if (mounted.current) {
        showAlert('Error', apiErrorMessage(error, 'No se pudo crear el presupuesto.'));
      }
    } finally {
      // Lowered on success, failure and the early return alike; left raised, it would block any
      // later save of this form.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Merges a partial change into the line with this key. It works from `current` rather than the
  // rendered `lines`, so two changes made before the next render are both kept. A key that is no
  // longer in the list changes nothing.
  const updateLine = (key: string, change: Partial<FormLine>) =>
    setLines((current) =>
      current.map((line) => (line._key === key ? { ...line, ...change } : line)),
    );

  // The back arrow stays usable during a save, which is one way to leave before the answer comes.
  // In the search list, "Sin resultados" waits until `finder.searching` is false, so it doesn't
  // flash up before the first answer. A deposit amount of zero shows as a dash beside its field
  // and hides both deposit rows under the total.
  return (
    <View style={styles.page}>
      <View style={styles.topBar}>
        <Button
          kind="link"
          accessibilityLabel="Volver"
          icon={<Ionicons name="arrow-back" size={22} color={colors.gray800} />}
          onPress={onClose}
        />
        <View style={styles.topTexts}>
          <Text style={styles.title} role="heading">
            Nuevo presupuesto
          </Text>
          {ticket ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {`Ticket #${ticket.id} · ${ticket.title}`}
            </Text>
          ) : null}
        </View>
        <Button label="Guardar" busy={busy} onPress={() => void handleSave()} />
      </View>

      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {standalone ? (
          <View style={styles.card}>
            <View style={styles.toggleRow}>
              <Chip
                label="Cliente registrado"
                on={mode === 'registered'}
                icon={
                  <Ionicons
                    name="person-outline"
                    size={14}
                    color={mode === 'registered' ? colors.white : colors.gray500}
                  />
                }
                onPress={() => switchMode('registered')}
              />
              <Chip
                label="Posible cliente"
                on={mode === 'guest'}
                icon={
                  <Feather
                    name="user-plus"
                    size={14}
                    color={mode === 'guest' ? colors.white : colors.gray500}
                  />
                }
                onPress={() => {
                  // Pressing the guest chip also closes the result list, as picking a result does.
                  switchMode('guest');
                  finder.hide();
                }}
              />
            </View>
            {mode === 'registered' && chosen ? (
              <View style={[styles.lineCard, styles.row]}>
                <View style={{ flex: 1 }}>
                  <Text style={styles.value}>{chosen.name}</Text>
                  {chosen.phone ? <Text style={styles.hint}>{chosen.phone}</Text> : null}
                </View>
                <Button
                  kind="link"
                  accessibilityLabel="Quitar cliente"
                  icon={<Ionicons name="close" size={18} color={colors.gray600} />}
                  onPress={() => {
                    // The search text holds the chosen name at this point; clearing it as well
                    // gives back an empty field instead of one filled with the customer just
                    // removed.
                    setChosen(null);
                    setSearch('');
                  }}
                />
              </View>
            ) : null}
            {mode === 'registered' && !chosen ? (
              <>
                <View style={[styles.row, styles.input]}>
                  <Ionicons name="search" size={16} color={colors.gray400} />
                  <TextInput
                    aria-label="Buscar cliente"
                    value={search}
                    onChangeText={setSearch}
                    placeholder="Buscar cliente por nombre..."
                    placeholderTextColor={colors.gray400}
                    autoCapitalize="none"
                    style={{ flex: 1 }}
                  />
                  {finder.searching ? (
                    <ActivityIndicator size="small" color={colors.primary} />
                  ) : null}
                </View>
                {finder.shown ? (
                  finder.results.length > 0 ? (
                    finder.results.map((found) => (
                      <Button
                        key={found.id}
                        kind="link"
                        label={found.phone ? `${found.name} · ${found.phone}` : found.name}
                        style={styles.result}
                        textStyle={styles.value}
                        onPress={() => {
                          // Keeps the whole found record, since the card shows its name and phone
                          // while the body needs its id.
                          setChosen(found);
                          setSearch(found.name);
                          finder.hide();
                        }}
                      />
                    ))
                  ) : finder.searching ? null : (
                    <Text style={styles.hint}>Sin resultados</Text>
                  )
                ) : null}
              </>
            ) : null}
            {mode === 'guest' ? (
              <>
                <FormInput
                  label="Nombre completo *"
                  value={guestName}
                  onChangeText={setGuestName}
                />
                <FormInput
                  label="Email (opcional)"
                  value={guestEmail}
                  onChangeText={setGuestEmail}
                  kind="email"
                />
                <FormInput
                  label="Teléfono (opcional)"
                  value={guestPhone}
                  onChangeText={setGuestPhone}
                  kind="phone"
                />
              </>
            ) : null}
          </View>
        ) : null}

        <View style={styles.card}>
          <Text style={styles.label}>TIPO DE SERVICIO</Text>
          <View style={styles.chips}>
            {QUOTE_TYPES.map((type) => (
              <Chip
                key={type.code}
                label={type.label}
                on={noteType === type.code}
                onPress={() => setNoteType(type.code)}
              />
            ))}
          </View>
          <Text style={styles.label}>IVA (%)</Text>
          <View style={styles.chips}>
            {TAX_RATES.map((rate) => (
              <Chip
                key={rate}
                label={`${rate}%`}
                on={taxRate === rate}
                onPress={() => setTaxRate(rate)}
              />
            ))}
          </View>
          <View style={styles.row}>
            <FormInput
              label="PAGA Y SEÑAL (%)"
              inRow
              value={depositText}
              refused={isRefusedAmount(depositText)}
              onChangeText={setDepositText}
              placeholder="50"
              numeric
            />
            <Text style={styles.figureValue} testID="quote-deposit">
              {`= ${figures.depositAmount > 0 ? euros(figures.depositAmount) : '—'}`}
            </Text>
          </View>
          {isRefusedAmount(depositText) ? <RefusedAmountNote /> : null}
          <FormInput
            label="VÁLIDO HASTA (opcional)"
            value={validUntil}
            onChangeText={setValidUntil}
            placeholder="AAAA-MM-DD"
          />
        </View>

        <View style={styles.card}>
          <SectionHeader icon="list-outline" title="Líneas del presupuesto" />
          {lines.map((line, index) => (
            <QuoteLineItem
              key={line._key}
              line={line}
              position={index + 1}
              removable={lines.length >= 2}
              onChange={(change) => updateLine(line._key, change)}
              onRemove={() =>
                setLines((current) => current.filter((other) => other._key !== line._key))
              }
            />
          ))}
          <Button
            kind="secondary"
            label="Añadir línea"
            icon={<Ionicons name="add" size={18} color={colors.primary} />}
            onPress={() => setLines((current) => [...current, newLine()])}
          />
        </View>

        <View style={styles.card}>
          <Row label="Base imponible" value={euros(figures.base)} />
          <Row label={`IVA (${taxRate}%)`} value={euros(figures.vat)} />
          <View style={styles.figureRow}>
            <Text style={styles.totalLabel}>TOTAL</Text>
            <Text style={styles.totalValue}>{euros(figures.total)}</Text>
          </View>
          {figures.depositAmount > 0 ? (
            <>
              <Row
                label={`Paga y señal (${plainNumber(figures.deposit)}%)`}
                value={euros(figures.depositAmount)}
                green
              />
              <Row label="Resto al finalizar" value={euros(figures.rest)} />
            </>
          ) : null}
        </View>

        <View style={styles.card}>
          <FormInput
            label="NOTAS INTERNAS (opcional)"
            value={notes}
            onChangeText={setNotes}
            placeholder="Condiciones, observaciones..."
            multiline
          />
        </View>

        <Button label="Guardar presupuesto" busy={busy} onPress={() => void handleSave()} />
        <Button kind="secondary" label="Cancelar" disabled={busy} onPress={onClose} />
      </ScrollView>
    </View>
  );
}

/**
 * A label and figure of the totals card. The value arrives already formatted; `green` marks the
 * deposit row.
 */
function Row({ label, value, green }: { label: string; value: string; green?: boolean }) {
  // Without `green` the second entry is undefined, which React Native skips in a style array.
  return (
    <View style={styles.figureRow}>
      <Text style={[styles.figureLabel, green && styles.green]}>{label}</Text>
      <Text style={[styles.figureValue, green && styles.green]}>{value}</Text>
    </View>
  );
}

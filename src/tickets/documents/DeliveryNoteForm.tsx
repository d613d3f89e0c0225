/*
 * Edits one delivery note, saves it, opens a quote form based on it and asks for the customer's
 * signature. The fields live in state as typed; every render gathers them into one draft, and the
 * totals, the refusals and the request body all come from that draft. Each of the three bottom
 * buttons passes its refusal checks first and then sends its requests through one shared runner.
 * The last saved note is kept with the body it was sent as, so a later press can reuse it while
 * the form is unchanged. The quote form takes the place of this view while open.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import Ionicons from '../../components/icons/Ionicons';
import { showAlert } from '../../platform/alert';
import { apiErrorMessage } from '../../services/api';
import { colors } from '../../theme';
import { ticketDetailColors } from '../../theme/palettes/tickets/detail';
import { createDeliveryNote, requestNoteSignature } from '../api/documents';
import type { Intervention, Ticket } from '../types';
import { DeliveryLineItem } from './DeliveryLineItem';
import { DiscountCard, TotalsCard } from './DeliveryNoteCards';
import {
  amountRefusal,
  buildPayload,
  deliveryNoteFigures,
  draftRefusal,
  quoteRefusal,
  refusedPercentage,
  signatureRefusal,
  type DeliveryNoteDraft,
  type DiscountType,
} from './deliveryNoteFigures';
import { Chip, FormInput, SectionHeader } from './DocumentFormParts';
import { documentFormStyles as styles } from './documentFormStyles';
import { euros, newLine, type FormLine, type TaxRate } from './documentLines';
import { QuoteForm, type QuoteCompany } from './QuoteForm';
import type { SignatureRequestResult } from './signatureResult';
import { SignatureSheet } from './SignatureSheet';

/**
 * The codes are what noteType holds and what a chip is compared with. An intervention type that is
 * not listed here lights no chip, yet stays in the draft until the user picks one.
 */
export const NOTE_TYPES: readonly { code: string; label: string; color: string; bg: string }[] = [
  {
    code: 'diagnostico',
    label: 'Diagnóstico',
    color: ticketDetailColors.visitDiagnostico,
    bg: ticketDetailColors.visitDiagnosticoBg,
  },
  {
    code: 'mantenimiento',
    label: 'Mantenimiento',
    color: ticketDetailColors.visitMantenimiento,
    bg: ticketDetailColors.visitMantenimientoBg,
  },
  {
    code: 'reparacion',
    label: 'Reparación',
    color: ticketDetailColors.visitReparacion,
    bg: ticketDetailColors.visitReparacionBg,
  },
  { code: 'instalacion', label: 'Instalación', color: colors.info, bg: colors.infoLight },
];

/** The note the form last saved: its id, its number and the body it was saved from. */
type HeldNote = { id: number; number: string; savedFrom: string };

/**
 * onClose belongs to the arrow in the top bar. onCreated runs when the signature sheet is done, so
 * saving a draft or a quote does not call it.
 */
type DeliveryNoteFormProps = {
  ticket: Pick<Ticket, 'id' | 'title' | 'customer'>;
  company: QuoteCompany;
  intervention: Pick<Intervention, 'id' | 'number' | 'type'> | null;
  onClose: () => void;
  onCreated: () => void;
  /**
   * Hands the sheet that holds the form what the system back does inside it:
   * hide the signature sheet, or leave the quote form for this one. None
   * while the back control should leave the form.
   */
  onBackHandler?: (handler: (() => void) | null) => void;
};

/** The delivery note of one intervention: its lines, discount, VAT and the way to the customer's signature. */
export function DeliveryNoteForm({
  ticket,
  company,
  intervention,
  onClose,
  onCreated,
  onBackHandler,
}: DeliveryNoteFormProps) {
  // The initialiser is a function so that newLine runs for the first render and not on each one.
  // The form starts with one line, and removeLine keeps the list from becoming empty.
  const [lines, setLines] = useState<FormLine[]>(() => [newLine()]);
  const [notes, setNotes] = useState('');
  const [taxRate, setTaxRate] = useState<TaxRate>(21);
  // Read at mount: another intervention passed later does not change the chosen type. An empty
  // type falls back to the first chip as well as a missing one.
  const [noteType, setNoteType] = useState(intervention?.type || 'diagnostico');
  const [hasDiscount, setHasDiscount] = useState(false);
  const [discountType, setDiscountType] = useState<DiscountType>('desplazamiento');
  // Kept as the text in the box, so half-typed input such as "12," is not rewritten under the
  // user's fingers.
  const [percentage, setPercentage] = useState('');
  // For drawing the buttons and for the early return in the handlers; the ref in run is what keeps
  // two requests apart.
  const [busy, setBusy] = useState(false);
  // Null until the first save and replaced by each later one. Editing does not clear it;
  // heldAsShown tells whether it still matches the fields.
  const [held, setHeld] = useState<HeldNote | null>(null);
  const [signature, setSignature] = useState<SignatureRequestResult | null>(null);
  // Has an effect only together with a held note, because the quote form needs that note's id.
  const [quoteOpen, setQuoteOpen] = useState(false);

  // A form closed while its request runs drops the answer.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just by useRef: React's strict mode runs effect, cleanup and effect
    // in development, and the ref would otherwise stay false and every answer be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showingSignature = signature !== null;
  const showingQuote = quoteOpen && held !== null;
  // Depends on the two booleans and not on the objects behind them, so a handler is registered
  // when the visible layer changes and not on every keystroke. The signature sheet comes first, as
  // the layer to close first.
  useEffect(() => {
    if (!onBackHandler) return;
    if (showingSignature) onBackHandler(() => setSignature(null));
    else if (showingQuote) onBackHandler(() => setQuoteOpen(false));
    else onBackHandler(null);
  }, [onBackHandler, showingSignature, showingQuote]);
  // Takes the handler back on unmount, so the parent does not keep one that sets state of a form
  // that is gone. If the parent passes another function, this cleanup clears the old one before
  // the effect above registers with the new one.
  useEffect(() => () => onBackHandler?.(null), [onBackHandler]);

  const draft: DeliveryNoteDraft = {
    lines,
    noteType,
    taxRate,
    notes,
    hasDiscount,
    discountType,
    percentage,
  };
  const figures = deliveryNoteFigures(draft);
  const interventionId = intervention?.id ?? null;
  // One builder serves both the request and the comparison below, which is what makes comparing
  // the JSON texts meaningful. A field changed and then put back gives the same body, so the held
  // note counts again.
  const payload = () => buildPayload(draft, ticket.id, interventionId);
  // The held note stands for the screen only while the form is as it was saved.
  const heldAsShown = held !== null && held.savedFrom === JSON.stringify(payload());

  // Callers must use the returned note: held in their closure is still the value from the render
  // in which the button was pressed. The note is returned even after unmount, and a failed request
  // rejects into run.
  const saveNote = async (): Promise<HeldNote> => {
    // Taken once, before the request. The fields stay editable while it runs, and savedFrom must
    // describe what was sent; text typed meanwhile then makes the next press save again.
    const body = payload();
    const note = { ...(await createDeliveryNote(body)), savedFrom: JSON.stringify(body) };
    if (mounted.current) setHeld(note);
    return note;
  };

  // Two presses in one frame would both see the flag off; the ref does not wait for a render.
  const running = useRef(false);
  // Runs one task at a time for all three buttons and drops a call made while another runs. Errors
  // from the work end here as an alert, with the fallback text handed to apiErrorMessage, so the
  // handlers need no catch of their own.
  const run = async (work: () => Promise<void>, fallback: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } catch (error) {
      if (mounted.current) showAlert('Error', apiErrorMessage(error, fallback));
    } finally {
      // Released after success and failure alike; without this, one failed request would leave the
      // buttons dead.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const draftSaved = (note: HeldNote) =>
    showAlert(
      'Borrador guardado',
      `Albarán ${note.number} guardado. Puedes emitirlo o añadir un presupuesto.`,
    );

  // An amount the form may not send stops every button, before any other
  // check and before a held note stands in for the form.
  const refuseAmounts = () => {
    // Returns true once the user has been told, so a handler can stop with a single early return.
    const refusal = amountRefusal(draft);
    if (refusal) showAlert(refusal.title, refusal.message);
    return refusal !== null;
  };

  const handleDraft = () => {
    // The busy test comes first, so a press during a request raises no alert.
    if (busy || refuseAmounts()) return;
    const refusal = draftRefusal(lines);
    if (refusal) return showAlert(refusal.title, refusal.message);
    // Pressing again with nothing changed confirms the note already saved.
    if (held && heldAsShown) return draftSaved(held);
    // Closing the form does not undo the save: the note exists on the server and only the
    // confirmation is left out.
    void run(async () => {
      const note = await saveNote();
      if (mounted.current) draftSaved(note);
    }, 'Error en el servidor');
  };

  const handleOpenQuote = () => {
    if (busy || refuseAmounts()) return;
    // A note saved from these same fields opens the quote straight away, with neither quoteRefusal
    // nor a second request.
    if (heldAsShown) return setQuoteOpen(true);
    const refusal = quoteRefusal(lines);
    if (refusal) return showAlert(refusal.title, refusal.message);
    void run(async () => {
      // saveNote has set held by the time the quote opens, and both are needed for it to show.
      await saveNote();
      if (mounted.current) setQuoteOpen(true);
    }, 'No se pudo guardar el albarán.');
  };

  const handleRequestSignature = () => {
    if (busy || refuseAmounts()) return;
    // Checked even when the held note will be reused, since a draft passes a different check from
    // the one for signing.
    const refusal = signatureRefusal(lines);
    if (refusal) return showAlert(refusal.title, refusal.message);
    void run(async () => {
      // Two requests in one run. If saving works and the signature request fails, held is already
      // set, so pressing again with the form unchanged repeats only the signature request and
      // creates no second note.
      const note = held && heldAsShown ? held : await saveNote();
      const result = await requestNoteSignature(note.id);
      if (mounted.current) setSignature(result);
    }, 'No se pudo enviar la solicitud.');
  };

  // Works on the current list and not on the rendered one, so several changes in one batch build
  // on each other. Lines are found by _key because positions shift when one is removed.
  const updateLine = (key: string, change: Partial<FormLine>) =>
    setLines((current) =>
      current.map((line) => (line._key === key ? { ...line, ...change } : line)),
    );
  // The last remaining line stays: with one line the same array is returned and nothing changes.
  const removeLine = (key: string) =>
    setLines((current) =>
      current.length > 1 ? current.filter((line) => line._key !== key) : current,
    );

  // This return must stay below all the hooks, which React needs in the same order on each render.
  // The component stays mounted behind the quote, so the fields and the held note are intact when
  // it closes.
  if (quoteOpen && held) {
    return (
      <QuoteForm
        ticket={ticket}
        company={company}
        sourceDeliveryNoteId={held.id}
        onClose={() => setQuoteOpen(false)}
        onSaved={() => {
          // Leads back to the delivery note and not out of the form, because the signature is
          // still to be requested from there.
          setQuoteOpen(false);
          showAlert(
            '✅ Presupuesto guardado',
            'Cuando le des a «Solicitar firma» se enviará al cliente el enlace del portal donde podrá firmar el albarán y aceptar el presupuesto.',
            [{ text: 'Entendido' }],
          );
        }}
      />
    );
  }

  // May be missing; the top bar then shows "Cliente" and the ticket card a dash.
  const customerName = ticket.customer?.name;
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
            Nuevo Albarán
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {`Ticket #${ticket.id} · ${customerName || 'Cliente'}`}
          </Text>
        </View>
        <Ionicons name="document-text-outline" size={22} color={colors.primary} />
      </View>

      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <SectionHeader icon="person-outline" title="DATOS DEL TICKET" />
          <Text style={styles.label}>CLIENTE</Text>
          <Text style={styles.value}>{customerName || '—'}</Text>
          {intervention ? (
            <>
              <Text style={styles.label}>INTERVENCIÓN</Text>
              <Text style={styles.value}>{`N.º ${intervention.number}`}</Text>
            </>
          ) : null}
        </View>

        <View style={styles.card}>
          <SectionHeader icon="pricetag-outline" title="TIPO DE ALBARÁN" />
          <View style={styles.chips}>
            {NOTE_TYPES.map((type) => (
              <Chip
                key={type.code}
                label={type.label}
                on={noteType === type.code}
                color={type.color}
                bg={type.bg}
                onPress={() => setNoteType(type.code)}
              />
            ))}
          </View>
        </View>

        <View style={styles.card}>
          <SectionHeader icon="list-outline" title="LÍNEAS DEL ALBARÁN" count={lines.length} />
          {lines.map((line, index) => (
            <DeliveryLineItem
              key={line._key}
              line={line}
              position={index + 1}
              onChange={(change) => updateLine(line._key, change)}
              onRemove={() => removeLine(line._key)}
            />
          ))}
          <Button
            kind="secondary"
            label="Añadir concepto"
            icon={<Ionicons name="add" size={18} color={colors.primary} />}
            onPress={() => setLines((current) => [...current, newLine()])}
          />
        </View>

        <DiscountCard
          hasDiscount={hasDiscount}
          onToggleDiscount={setHasDiscount}
          discountType={discountType}
          onChooseDiscountType={setDiscountType}
          percentage={percentage}
          onChangePercentage={setPercentage}
          refused={refusedPercentage(draft)}
          discount={figures.discount}
        />

        <TotalsCard taxRate={taxRate} onChooseTaxRate={setTaxRate} figures={figures} />

        <View style={styles.card}>
          <SectionHeader icon="document-text-outline" title="OBSERVACIONES" />
          <FormInput
            label="Observaciones"
            value={notes}
            onChangeText={setNotes}
            placeholder="Notas adicionales..."
            multiline
          />
        </View>
      </ScrollView>

      <View style={styles.bottomBar}>
        <View style={styles.figureRow}>
          <Text style={styles.totalLabel}>TOTAL</Text>
          <Text style={styles.totalValue} testID="delivery-note-total">
            {euros(figures.total)}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Button
            kind="secondary"
            label="Borrador"
            icon={<Ionicons name="save-outline" size={16} color={colors.primary} />}
            busy={busy}
            onPress={handleDraft}
            style={styles.flexButton}
          />
          <Button
            kind="secondary"
            label="Presupuesto"
            icon={<Ionicons name="document-outline" size={16} color={colors.primary} />}
            disabled={busy}
            onPress={handleOpenQuote}
            style={styles.flexButton}
          />
          <Button
            label="Solicitar firma"
            icon={<Ionicons name="create-outline" size={16} color={colors.white} />}
            busy={busy}
            onPress={handleRequestSignature}
            style={styles.flexButton}
          />
        </View>
      </View>

      <SignatureSheet
        result={signature}
        onDone={() => {
          // Cleared before the parent is told, so the sheet does not stay up if the parent keeps
          // the form mounted.
          setSignature(null);
          onCreated();
        }}
      />
    </View>
  );
}

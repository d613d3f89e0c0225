/*
 * Loads one quote by id, shows its sections and lets the user send, accept or reject it or
 * register a deposit. The look of the quote's status decides which action buttons appear. These
 * operations all end in one shared helper that posts to the service, reports the result and, on
 * success, reloads the quote, so the page follows the service's record instead of working out the
 * new status itself. Texts typed in the two dialogs are held here, which lets them outlive a
 * closed dialog and the loading view that a reload puts up.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { ErrorState } from '../components/ErrorState';
import Ionicons from '../components/icons/Ionicons';
import { LoadingState } from '../components/LoadingState';
import { showAlert } from '../platform/alert';
import { apiErrorMessage, readNumber } from '../services/api';
import { useLoader } from '../services/useLoader';
import { colors } from '../theme';
import { quoteColors } from '../theme/palettes/billing/quotes';
import { fetchQuote, postQuoteAction, type QuoteActionName } from './api';
import { DepositDialog, RejectDialog, type DepositEntries } from './QuoteDialogs';
import {
  DepositSection,
  QuoteAmountsSection,
  QuoteInfoSection,
  QuoteItemsSection,
  Section,
} from './QuoteSections';
import { acceptedPercentage, percentageText, quoteLook, type QuoteAction } from './quoteLogic';
import { quoteDetailStyles as styles } from './quotesStyles';
import type { Quote } from './types';

const LOAD_FAILED_TEXT = 'No se pudo cargar el presupuesto.';

type ActionLook = {
  label: string;
  icon: 'paper-plane-outline' | 'checkmark' | 'close-circle-outline';
};
/**
 * Keyed by QuoteAction, so an action added to that type fails type checking until it has a look
 * here, a fill below and a handler in the component.
 */
const ACTION_LOOKS: Record<QuoteAction, ActionLook> = {
  send: { label: 'Enviar al cliente', icon: 'paper-plane-outline' },
  accept: { label: 'Marcar como aceptado', icon: 'checkmark' },
  resend: { label: 'Reenviar al cliente', icon: 'paper-plane-outline' },
  reject: { label: 'Marcar como rechazado', icon: 'close-circle-outline' },
};
const ACTION_FILL: Record<QuoteAction, string> = {
  send: colors.primary,
  accept: quoteColors.acceptButton,
  resend: colors.white,
  reject: quoteColors.rejectButton,
};

export function QuoteDetail({ quoteId, onBack }: { quoteId: number; onBack: () => void }) {
  const [busy, setBusy] = useState(false);
  const [depositShown, setDepositShown] = useState(false);
  // One object for the three dialog fields; updates in this component spread the old entries so
  // that changing one keeps the others.
  const [deposit, setDeposit] = useState<DepositEntries>({
    percentage: '',
    method: 'transferencia',
    reference: '',
  });
  const [rejectShown, setRejectShown] = useState(false);
  // Kept when the dialog is cancelled; confirmReject clears it once the service has taken the
  // rejection.
  const [reason, setReason] = useState('');

  const load = useCallback(() => fetchQuote(quoteId), [quoteId]);
  // The effect below fetches only after the first render. Loading must already be on by then,
  // otherwise that render would reach the missing-quote branch and flash the error view.
  const record = useLoader(load, { loadingAtStart: true });
  const { run } = record;

  const loadQuote = useCallback(async () => {
    const outcome = await run();
    if (outcome.status === 'success') {
      // Prefills the deposit dialog from the stored percentage. Null leaves the current entry
      // alone, and method and reference are not touched.
      const text = percentageText(outcome.data.deposit_percentage);
      if (text !== null) setDeposit((entries) => ({ ...entries, percentage: text }));
    }
    if (outcome.status === 'failure') showAlert('Error', LOAD_FAILED_TEXT);
  }, [run]);

  useEffect(() => {
    void loadQuote();
  }, [loadQuote]);

  /** Sends one action; true when the service took it. */
  const action = async (name: QuoteActionName, body: object, success: string): Promise<boolean> => {
    // Covers the post alone: the reload is not awaited and is tracked by the loader's own flag.
    setBusy(true);
    try {
      await postQuoteAction(quoteId, name, body);
      showAlert('Éxito', success);
      // Started without waiting, so callers get true as soon as the service has accepted, even if
      // the reload then fails.
      void loadQuote();
      return true;
    } catch (error) {
      showAlert('Error', apiErrorMessage(error, 'Acción fallida.'));
      return false;
    } finally {
      setBusy(false);
    }
  };

  // Called without a quote while loading or after a failed load, so the way back stays available;
  // number and badge need the record.
  const header = (quote?: Quote) => {
    const look = quote ? quoteLook(quote.status) : null;
    return (
      <View style={styles.header}>
        <Pressable
          role="button"
          aria-label="Volver"
          onPress={onBack}
          style={styles.back}
          hitSlop={8}
        >
          <Ionicons name="arrow-back" size={22} color={colors.gray700} />
        </Pressable>
        {quote && look ? (
          <>
            <View style={styles.headerMiddle}>
              <Text style={styles.headerTitle} role="heading">
                {quote.number ?? ''}
              </Text>
              {quote.customer?.name ? (
                <Text style={styles.headerSub}>{quote.customer.name}</Text>
              ) : null}
            </View>
            <View style={[styles.badge, { backgroundColor: look.bg }]}>
              <Text style={[styles.badgeText, { color: look.color }]}>{look.label}</Text>
            </View>
          </>
        ) : null}
      </View>
    );
  };

  // Applies to the reload after an action as well as to the first load. Hooks must stay above this
  // return.
  if (record.loading) {
    return (
      <View style={styles.page}>
        {header()}
        <LoadingState />
      </View>
    );
  }
  const quote = record.data;
  if (!quote) {
    return (
      <View style={styles.page}>
        {header()}
        <ErrorState message={LOAD_FAILED_TEXT} onRetry={() => void loadQuote()} />
      </View>
    );
  }

  const look = quoteLook(quote.status);
  const customerName = quote.customer?.name || 'el cliente';
  // A total that cannot be read reaches the deposit dialog as 0.
  const total = readNumber(quote.total) ?? 0;

  // Serves both send and resend, and posts 'send' in either case. Nothing is posted until the
  // alert is confirmed.
  const handleSend = () =>
    showAlert(
      'Enviar presupuesto',
      `Se generará el PDF y se enviará a ${customerName} por email.`,
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Enviar',
          onPress: () => void action('send', {}, 'Presupuesto enviado al cliente.'),
        },
      ],
    );
  const handleAccept = () =>
    showAlert('Aceptar presupuesto', '¿Confirmas que el cliente ha aceptado?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Aceptar', onPress: () => void action('accept', {}, 'Marcado como aceptado.') },
    ]);
  // Hides the dialog before the request starts. With nothing typed, the reason goes out as null
  // instead of an empty string.
  const confirmReject = () => {
    setRejectShown(false);
    const body = { rejection_reason: reason === '' ? null : reason };
    // A refused rejection keeps the typed reason for the next try.
    void action('reject', body, 'Presupuesto rechazado.').then((taken) => {
      if (taken) setReason('');
    });
  };
  const handleDepositSave = () => {
    // Null means the entry was refused; returning before the dialog is hidden leaves it open for
    // correction.
    const percentage = acceptedPercentage(deposit.percentage);
    if (percentage === null) {
      showAlert('Error', 'El porcentaje debe estar entre 1 y 100.');
      return;
    }
    setDepositShown(false);
    // Blanks count as no reference: a lone space trims to nothing and goes out as null, while '
    // TR-7 ' goes out as 'TR-7'.
    const reference = deposit.reference.trim();
    const body = {
      deposit_percentage: percentage,
      deposit_payment_method: deposit.method,
      deposit_payment_reference: reference === '' ? null : reference,
    };
    // The helper turns a failed request into false, so this runs after success and failure alike.
    // It clears just the reference; percentage and method remain for the next opening.
    void action('deposit', body, 'Paga y señal registrada correctamente.').finally(() =>
      setDeposit((entries) => ({ ...entries, reference: '' })),
    );
  };
  const handlers: Record<QuoteAction, () => void> = {
    send: handleSend,
    accept: handleAccept,
    resend: handleSend,
    // Only opens the dialog; the request waits for confirmReject, whereas the other actions are
    // confirmed in an alert.
    reject: () => setRejectShown(true),
  };

  return (
    <View style={styles.page}>
      {header(quote)}
      <ScrollView contentContainerStyle={styles.body}>
        {quote.status === 'rechazado' && quote.rejection_reason ? (
          <View style={styles.reason}>
            <Ionicons name="close-circle-outline" size={18} color={quoteColors.rejectionText} />
            <Text style={styles.reasonText}>{`Motivo: ${quote.rejection_reason}`}</Text>
          </View>
        ) : null}

        <QuoteInfoSection quote={quote} />
        <QuoteItemsSection quote={quote} />
        <QuoteAmountsSection quote={quote} />
        <DepositSection
          quote={quote}
          busy={busy}
          onOffer={() => {
            // A new offer starts at 50 percent, replacing any prefilled value. Collecting opens
            // the dialog with the entries as they stand, say a loaded 30.
            setDeposit((entries) => ({ ...entries, percentage: '50' }));
            setDepositShown(true);
          }}
          onCollect={() => setDepositShown(true)}
        />

        {quote.notes ? (
          <Section title="Notas">
            <Text style={styles.notes}>{quote.notes}</Text>
          </Section>
        ) : null}

        {look.actions.length > 0 ? (
          <View style={styles.actions}>
            {look.actions.map((name) => {
              // Resend has a white fill, so its text and icon take the primary colour; white on
              // white would vanish.
              const outlined = name === 'resend';
              const text = outlined ? colors.primary : colors.white;
              return (
                <Pressable
                  key={name}
                  role="button"
                  aria-label={ACTION_LOOKS[name].label}
                  disabled={busy}
                  onPress={handlers[name]}
                  style={[
                    styles.action,
                    { backgroundColor: ACTION_FILL[name] },
                    outlined && styles.outlined,
                    busy && { opacity: 0.6 },
                  ]}
                >
                  <Ionicons name={ACTION_LOOKS[name].icon} size={18} color={text} />
                  <Text style={[styles.actionText, outlined && styles.outlinedText]}>
                    {ACTION_LOOKS[name].label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        {busy ? <ActivityIndicator color={colors.primary} aria-label="Cargando" /> : null}
      </ScrollView>

      {depositShown ? (
        <DepositDialog
          total={total}
          entries={deposit}
          onChange={setDeposit}
          onCancel={() => setDepositShown(false)}
          onConfirm={handleDepositSave}
        />
      ) : null}
      {rejectShown ? (
        <RejectDialog
          reason={reason}
          onChange={setReason}
          onCancel={() => setRejectShown(false)}
          onConfirm={confirmReject}
        />
      ) : null}
    </View>
  );
}

/*
 * Holds the note being paid together with the chosen method and reference, and sends them as one
 * payment. The held note id doubles as the open state, so there is no separate flag to keep in
 * step. A successful payment closes the dialog and then reloads the ticket through the caller's
 * loadTicket.
 */
import { useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { apiErrorMessage } from '../../../services/api';
import { recordNotePayment } from '../../api/documents';
import type { PaymentMethod } from './sectionRules';
import { useShownTicket } from './useShownTicket';

/** "Registrar cobro": open exactly while a note is held for it. */
export type PaymentDialogState = {
  visible: boolean;
  method: PaymentMethod;
  reference: string;
  /** the payment request runs */
  saving: boolean;
  /** opens the dialog for a note, from "transferencia" and an empty reference */
  handleInvoiceNote: (noteId: number) => void;
  chooseMethod: (method: PaymentMethod) => void;
  changeReference: (reference: string) => void;
  cancel: () => void;
  confirmInvoice: () => void;
};

/** The payment dialog of an issued delivery note. */
export function usePaymentDialog({
  ticketId,
  loadTicket,
}: {
  ticketId: number;
  loadTicket: () => void;
}): PaymentDialogState {
  const { isMounted, stillShowing } = useShownTicket(ticketId);
  const [paymentNote, setPaymentNote] = useState<number | null>(null);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('transferencia');
  const [paymentReference, setPaymentReference] = useState('');
  const [recordingPayment, setRecordingPayment] = useState(false);

  const handleInvoiceNote = (noteId: number) => {
    setPaymentMethod('transferencia');
    setPaymentReference('');
    setPaymentNote(noteId);
  };

  const confirmInvoice = async () => {
    // Without a held note there is nothing to pay, and a running request blocks a second payment.
    if (paymentNote === null || recordingPayment) return;
    const id = ticketId;
    setRecordingPayment(true);
    try {
      await recordNotePayment(paymentNote, paymentMethod, paymentReference);
      if (!stillShowing(id)) return;
      // Closing comes only after success; on failure the note, method and reference stay for
      // another try.
      setPaymentNote(null);
      loadTicket();
    } catch (failure) {
      if (!stillShowing(id)) return;
      showAlert('Error', apiErrorMessage(failure, 'No se pudo marcar el albarán como facturado.'));
    } finally {
      // This runs after the early returns above too. It checks only that the screen is mounted, so
      // the saving flag is also cleared when the user has moved to another ticket.
      if (isMounted()) setRecordingPayment(false);
    }
  };

  return {
    visible: paymentNote !== null,
    method: paymentMethod,
    reference: paymentReference,
    saving: recordingPayment,
    handleInvoiceNote,
    chooseMethod: setPaymentMethod,
    changeReference: setPaymentReference,
    // Method and reference are left as they are, since handleInvoiceNote resets them before the
    // next opening.
    cancel: () => setPaymentNote(null),
    confirmInvoice: () => void confirmInvoice(),
  };
}

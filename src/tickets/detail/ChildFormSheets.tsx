import { Suspense, useCallback, useRef } from 'react';

import type { Doors } from '../../app/doors';
import { LoadingState } from '../../components/LoadingState';
import { ScreenLoadBoundary } from '../../components/ScreenLoadBoundary';
import { Sheet } from '../../components/Sheet';
import { showAlert } from '../../platform/alert';
import { DeliveryNoteForm } from '../documents/DeliveryNoteForm';
import { QuoteForm } from '../documents/QuoteForm';
import type { Intervention, Ticket } from '../types';
import type { DetailCompany } from './ticketDetailFrame';

type ChildFormSheetsProps = {
  /** the new-intervention form, which travels with the new-visit wizard whose schedule pieces it shares */
  InterventionForm: Doors['InterventionForm'];
  ticket: Ticket | null;
  company: DetailCompany;
  interventionOpen: boolean;
  deliveryOpen: boolean;
  quoteOpen: boolean;
  /** the intervention the delivery note is written for */
  deliveryIntervention: Intervention | null;
  /** the draft note a quote is made from; none for a quote of the visit alone */
  quoteNoteId: number | null;
  onCloseIntervention: () => void;
  onCloseDelivery: () => void;
  onCloseQuote: () => void;
  loadTicket: () => void;
};

// The new-intervention, delivery-note and quote forms slide up over the
// detail. A new intervention or delivery note reloads the visit; a new quote
// changes nothing the detail shows, so it is only confirmed.
export function ChildFormSheets({
  InterventionForm,
  ticket,
  company,
  interventionOpen,
  deliveryOpen,
  quoteOpen,
  deliveryIntervention,
  quoteNoteId,
  onCloseIntervention,
  onCloseDelivery,
  onCloseQuote,
  loadTicket,
}: ChildFormSheetsProps) {
  // The system back first steps back inside the delivery-note form (its
  // signature sheet, its quote form) before it leaves the form.
  const deliveryBack = useRef<(() => void) | null>(null);
  const setDeliveryBack = useCallback((handler: (() => void) | null) => {
    deliveryBack.current = handler;
  }, []);
  const backInDelivery = () => {
    if (deliveryBack.current) deliveryBack.current();
    else onCloseDelivery();
  };
  return (
    <>
      <Sheet
        visible={interventionOpen && ticket !== null}
        onClose={onCloseIntervention}
        accessibilityLabel="Nueva intervención"
      >
        {ticket ? (
          <ScreenLoadBoundary>
            <Suspense fallback={<LoadingState />}>
              <InterventionForm
                ticket={ticket}
                company={company}
                onClose={onCloseIntervention}
                onCreated={() => {
                  onCloseIntervention();
                  loadTicket();
                }}
              />
            </Suspense>
          </ScreenLoadBoundary>
        ) : null}
      </Sheet>
      <Sheet
        visible={deliveryOpen && ticket !== null}
        onClose={backInDelivery}
        accessibilityLabel="Nuevo albarán"
      >
        {ticket ? (
          <DeliveryNoteForm
            ticket={ticket}
            company={company}
            intervention={deliveryIntervention}
            onClose={onCloseDelivery}
            onBackHandler={setDeliveryBack}
            onCreated={() => {
              onCloseDelivery();
              loadTicket();
            }}
          />
        ) : null}
      </Sheet>
      <Sheet
        visible={quoteOpen && ticket !== null}
        onClose={onCloseQuote}
        accessibilityLabel="Nuevo presupuesto"
      >
        {ticket ? (
          <QuoteForm
            ticket={ticket}
            company={company}
            sourceDeliveryNoteId={quoteNoteId}
            onClose={onCloseQuote}
            onSaved={() => {
              onCloseQuote();
              showAlert('✓', 'Presupuesto creado. Puedes enviarlo desde el panel de Presupuestos.');
            }}
          />
        ) : null}
      </Sheet>
    </>
  );
}

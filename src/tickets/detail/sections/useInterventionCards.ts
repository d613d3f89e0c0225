import { useRef, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { copyText } from '../../../platform/clipboard';
import { openMessagingSend } from '../../../platform/outsideLinks';
import { deleteIntervention, requestPortalLink, updateInterventionStatus } from '../../api/detail';
import { downloadDeliveryNotePdf } from '../../api/documents';
import type { Intervention, InterventionDeliveryNote } from '../../types';
import { activeInterventionText, portalMessage } from './sectionRules';
import { useShownTicket } from './useShownTicket';

export type InterventionCardsOptions = {
  ticketId: number;
  /** in the service's order; the last one is the ticket's current intervention */
  interventions: Intervention[];
  loadTicket: () => void;
  /** opens the new-intervention form, once the guard lets the user through */
  openInterventionForm: () => void;
};

/** What the intervention cards show of the work under way, and what their controls do. */
export type InterventionCards = {
  /** the status each intervention is being moved to, while that request runs */
  statusChanges: Record<number, string>;
  /** the intervention whose portal link is being asked for */
  sharingFor: number | null;
  /** the delivery note whose PDF is on its way */
  downloadingNote: number | null;
  /** the add-intervention guard, run by the header's and the interventions card's buttons */
  handleAddIntervention: () => void;
  handleUpdateInterventionStatus: (intervention: Intervention, status: string) => void;
  handleDeleteIntervention: (intervention: Intervention) => void;
  handleDownloadPdf: (note: InterventionDeliveryNote) => void;
  handleSharePortal: (interventionId: number) => void;
};

const PORTAL_FAILED = 'No se pudo generar el enlace del portal.';

/** Each intervention's statuses, its deletion, its delivery note's PDF and the customer-portal link. */
export function useInterventionCards({
  ticketId,
  interventions,
  loadTicket,
  openInterventionForm,
}: InterventionCardsOptions): InterventionCards {
  const { isMounted, stillShowing } = useShownTicket(ticketId);
  const [portalFor, setPortalFor] = useState<number | null>(null);
  const portalRunning = useRef(false);
  const [downloadingNote, setDownloadingNote] = useState<number | null>(null);
  // A second press on an intervention's buttons while its change runs would
  // send the same change again.
  const [statusChanges, setStatusChanges] = useState<Record<number, string>>({});
  const changingStatus = useRef(new Set<number>());

  const handleAddIntervention = () => {
    const text = activeInterventionText(interventions);
    if (text) {
      showAlert('Intervención activa', text, [{ text: 'Entendido', style: 'cancel' }]);
      return;
    }
    openInterventionForm();
  };

  const handleUpdateInterventionStatus = async (intervention: Intervention, status: string) => {
    if (status === intervention.status || changingStatus.current.has(intervention.id)) return;
    changingStatus.current.add(intervention.id);
    setStatusChanges((changes) => ({ ...changes, [intervention.id]: status }));
    const done = () => {
      changingStatus.current.delete(intervention.id);
      if (!isMounted()) return;
      setStatusChanges(({ [intervention.id]: _finished, ...others }) => others);
    };
    const id = ticketId;
    try {
      const { ticketStatus } = await updateInterventionStatus(intervention.id, status);
      done();
      if (!stillShowing(id)) return;
      if (ticketStatus === 'cancelado') {
        showAlert(
          'Ticket cancelado',
          'Todas las intervenciones fueron canceladas. El ticket ha quedado cancelado.',
          [{ text: 'Entendido', onPress: loadTicket }],
        );
        return;
      }
      loadTicket();
    } catch {
      done();
      if (stillShowing(id)) showAlert('Error', 'No se pudo actualizar la intervención.');
    }
  };

  const handleDeleteIntervention = (intervention: Intervention) =>
    showAlert('Eliminar intervención', 'Esta acción no se puede deshacer.', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Eliminar',
        style: 'destructive',
        onPress: () => {
          const id = ticketId;
          deleteIntervention(intervention.id).then(
            () => {
              if (stillShowing(id)) loadTicket();
            },
            () => {
              if (stillShowing(id)) showAlert('Error', 'No se pudo eliminar la intervención.');
            },
          );
        },
      },
    ]);

  const handleDownloadPdf = async (note: InterventionDeliveryNote) => {
    if (downloadingNote !== null) return;
    setDownloadingNote(note.id);
    try {
      const outcome = await downloadDeliveryNotePdf(note);
      if (outcome.kind === 'saved' && isMounted()) {
        showAlert('Descargado', `PDF guardado en: ${outcome.place}`);
      }
    } catch {
      if (isMounted()) showAlert('Error', 'No se pudo descargar el PDF.');
    } finally {
      if (isMounted()) setDownloadingNote(null);
    }
  };

  const handleSharePortal = async (interventionId: number) => {
    // One link at a time for the whole screen.
    if (portalRunning.current) return;
    portalRunning.current = true;
    setPortalFor(interventionId);
    const id = ticketId;
    let address: string | null = null;
    try {
      address = await requestPortalLink(interventionId);
    } catch {
      address = null;
    }
    portalRunning.current = false;
    if (isMounted()) setPortalFor(null);
    if (!stillShowing(id)) return;
    // Only a web page is handed on: the customer opens it in a browser.
    if (address === null) {
      showAlert('Error', PORTAL_FAILED);
      return;
    }
    const link = address;
    const message = portalMessage(link);
    showAlert('Portal del cliente', message, [
      { text: 'WhatsApp', onPress: () => void openMessagingSend(message) },
      {
        text: 'Copiar enlace',
        onPress: () =>
          void copyText(link).then((copied) => {
            if (copied) showAlert('Enlace copiado', link);
            else showAlert('Error', 'No se pudo copiar el enlace.');
          }),
      },
      { text: 'Cerrar', style: 'cancel' },
    ]);
  };

  return {
    statusChanges,
    sharingFor: portalFor,
    downloadingNote,
    handleAddIntervention,
    handleUpdateInterventionStatus: (intervention, status) =>
      void handleUpdateInterventionStatus(intervention, status),
    handleDeleteIntervention,
    handleDownloadPdf: (note) => void handleDownloadPdf(note),
    handleSharePortal: (interventionId) => void handleSharePortal(interventionId),
  };
}

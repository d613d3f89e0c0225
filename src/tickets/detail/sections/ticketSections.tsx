/*
 * Holds the working state of a ticket's detail screen and returns render functions, plus one
 * guard, for the surrounding frame to place. Records come in from the frame; the handlers send
 * changes to the API and then either call the frame's loadTicket or replace one list through its
 * setters. An answer may arrive after the screen has closed or moved to another ticket, so
 * handlers that act on a ticket note its id before the request and ask stillShowing before
 * touching the frame or alerting. Flags for running work sit partly in refs, which block a second
 * press at once, and partly in state, which the cards draw.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { showAlert } from '../../../platform/alert';
import { copyText } from '../../../platform/clipboard';
import { downloadAndShare } from '../../../platform/downloadAndShare';
import { openMessagingSend } from '../../../platform/outsideLinks';
import { pickPhotos, type PhotoSource } from '../../../platform/photoPicker';
import { appendFile } from '../../../platform/uploadFile';
import api, { apiErrorMessage, readObject } from '../../../services/api';
import { InterventionCard } from './InterventionCard';
import { ObservationSheet } from './ObservationSheet';
import { ObservationsBlock } from './ObservationsBlock';
import { PaymentDialog } from './PaymentDialog';
import { PhotoViewer } from './PhotoViewer';
import {
  OBSERVATION_TYPES,
  activeInterventionText,
  deliveryNotePdfName,
  isWebAddress,
  observationsOf,
  paymentBody,
  photoUploadOf,
  portalMessage,
  sparePartBody,
  type PaymentMethod,
  type PhotoUpload,
} from './sectionRules';
import { SparePartsCard, type SparePartForm } from './SparePartsCard';
import { TechniciansCard } from './TechniciansCard';
import type { TicketDetailFrame } from '../ticketDetailFrame';
import { readObservations, readSpareParts } from '../../records/ticketDetailReaders';
import type { Intervention, InterventionDeliveryNote, Observation, SparePart } from '../../types';

/** What the sections give the detail to place in its frame. */
export type TicketSections = {
  /** the add-intervention guard, run by the header's and the interventions card's buttons */
  handleAddIntervention: () => void;
  /** one card inside "INTERVENCIONES", in list order */
  renderInterventionCard: (intervention: Intervention) => ReactNode;
  /** the cards right after the equipment card (spare parts, assigned technicians) */
  renderSparePartsCard: () => ReactNode;
  /** dialogs over the whole screen (payment, observations, photo viewer) */
  renderDetailRoot: () => ReactNode;
};

/**
 * The closed, blank form, used as the initial state, on cancel and after a part is stored.
 * Quantity is text because it holds what the user types. Updates elsewhere spread the form into a
 * new object, so this shared constant is never altered.
 */
const EMPTY_PART_FORM: SparePartForm = {
  open: false,
  name: '',
  quantity: '1',
  notes: '',
  adding: false,
};

/**
 * The first entry of the list is the preselected type, so reordering OBSERVATION_TYPES changes
 * what a new observation starts with.
 */
const DEFAULT_OBSERVATION_TYPE = OBSERVATION_TYPES[0].code;
const PHOTO_QUALITY = 0.8;
const PART_FAILED = 'No se pudo añadir el repuesto.';
const OBSERVATION_FAILED = 'No se pudo guardar la observación.';
const PORTAL_FAILED = 'No se pudo generar el enlace del portal.';

/**
 * Makes an id one URL path segment, so 42 gives "42" and a character such as "/" could not split
 * the path.
 */
const idPath = (id: number) => encodeURIComponent(String(id));

/**
 * The sections of the ticket detail and the state they hold beside the
 * frame's: each intervention's card with its statuses, delivery note and
 * observations, the spare parts, the assigned technicians, the payment dialog,
 * the customer-portal link, the observation sheet and the photo viewer.
 */
export function useTicketSections(frame: TicketDetailFrame): TicketSections {
  const {
    ticketId,
    isTecnico,
    interventions,
    observations,
    loadTicket,
    setSpareParts,
    setObservations,
  } = frame;
  // Each handler closes over the path of the render it was created in. A reload that follows a
  // save therefore asks for the same ticket the save went to, even if the screen has since moved
  // on.
  const ticketPath = `/tickets/${idPath(ticketId)}`;

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef: React's Strict Mode runs an effect's cleanup and then
    // the effect once more in development, and without this line the ref would stay false from
    // then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A later ticket shown in the same screen must not take an earlier one's answers.
  const shownTicket = useRef(ticketId);
  useEffect(() => {
    shownTicket.current = ticketId;
  }, [ticketId]);
  // Reads refs and not captured state, so a handler from an old render still gets the present
  // answer. If a request began on ticket 5 and the screen now shows 8, stillShowing(5) is false
  // and the result is dropped. The empty dependency list is sound because refs keep their
  // identity.
  const stillShowing = useCallback(
    (id: number) => mounted.current && shownTicket.current === id,
    [],
  );

  const [partForm, setPartForm] = useState<SparePartForm>(EMPTY_PART_FORM);
  // Doubles as the dialog's visibility: a delivery note id means open for that note, null means
  // closed.
  const [paymentNote, setPaymentNote] = useState<number | null>(null);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('transferencia');
  const [paymentReference, setPaymentReference] = useState('');
  const [recordingPayment, setRecordingPayment] = useState(false);
  const [portalFor, setPortalFor] = useState<number | null>(null);
  // The lock for link requests. It is a ref so that a second press before the next render already
  // sees it, while portalFor tells which card to draw as busy.
  const portalRunning = useRef(false);
  const [downloadingNote, setDownloadingNote] = useState<number | null>(null);
  const [obsOpen, setObsOpen] = useState(false);
  // The intervention the sheet writes to. It keeps its value after the sheet closes, since obsOpen
  // alone decides visibility.
  const [obsTarget, setObsTarget] = useState<number | null>(null);
  const [obsContent, setObsContent] = useState('');
  const [obsType, setObsType] = useState(DEFAULT_OBSERVATION_TYPE);
  const [obsPhotos, setObsPhotos] = useState<PhotoUpload[]>([]);
  const [obsSaving, setObsSaving] = useState(false);
  const [viewerUrl, setViewerUrl] = useState<string | null>(null);
  // The status each intervention is being moved to; a second press on its
  // buttons while that request runs would send the same change again.
  const [statusChanges, setStatusChanges] = useState<Record<number, string>>({});
  // Ids with a status request under way. The ref is read synchronously, which the state above
  // cannot offer between a press and the next render. Different interventions may change at the
  // same time.
  const changingStatus = useRef(new Set<number>());

  const handleAddIntervention = () => {
    // Any text returned means a new intervention is refused, and the text is the reason shown; an
    // empty result lets the form open.
    const text = activeInterventionText(interventions);
    if (text) {
      showAlert('Intervención activa', text, [{ text: 'Entendido', style: 'cancel' }]);
      return;
    }
    frame.openInterventionForm();
  };

  // Sends one status change, then reloads the ticket so that the new status comes from the server;
  // the local list is not edited. The chosen status is shown as pending meanwhile.
  const handleUpdateInterventionStatus = async (intervention: Intervention, status: string) => {
    if (status === intervention.status || changingStatus.current.has(intervention.id)) return;
    changingStatus.current.add(intervention.id);
    setStatusChanges((changes) => ({ ...changes, [intervention.id]: status }));
    // Releases the lock first, even when unmounted, then drops this id from the pending map. With
    // {4: 'a', 7: 'b'}, finishing 4 leaves {7: 'b'}, so another running change keeps its mark.
    const done = () => {
      changingStatus.current.delete(intervention.id);
      if (!mounted.current) return;
      setStatusChanges(({ [intervention.id]: _finished, ...others }) => others);
    };
    const id = ticketId;
    try {
      const { data } = await api.put(`/interventions/${idPath(intervention.id)}`, { status });
      // Runs before the stillShowing check, otherwise a change of ticket would leave this
      // intervention locked and marked as pending.
      done();
      if (!stillShowing(id)) return;
      // The reply can report that the whole ticket became cancelled. In that case the reload waits
      // for the alert's button, and the return below keeps it from also running straight away.
      if (readObject(data)?.ticket_status === 'cancelado') {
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
          // The ticket of the render that opened the question. If another ticket is on screen when
          // the deletion ends, neither the reload nor the error alert takes place.
          const id = ticketId;
          api.delete(`/interventions/${idPath(intervention.id)}`).then(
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
    // One download at a time for the whole screen, whichever note it belongs to.
    if (downloadingNote !== null) return;
    setDownloadingNote(note.id);
    try {
      const outcome = await downloadAndShare({
        path: `/delivery-notes/${idPath(note.id)}/pdf`,
        fileName: deliveryNotePdfName(note.number),
        mimeType: 'application/pdf',
        dialogTitle: `Albarán ${note.number}`,
      });
      // Just the 'saved' outcome needs a message, because the user has to be told where the file
      // went; other outcomes end silently. The check is on mounted and not on the ticket, as the
      // file is of use even after moving to another ticket.
      if (outcome.kind === 'saved' && mounted.current) {
        showAlert('Descargado', `PDF guardado en: ${outcome.place}`);
      }
    } catch {
      if (mounted.current) showAlert('Error', 'No se pudo descargar el PDF.');
    } finally {
      if (mounted.current) setDownloadingNote(null);
    }
  };

  const handleInvoiceNote = (noteId: number) => {
    // Method and reference are reset before the dialog opens, so what was entered for an earlier
    // note cannot be recorded against this one.
    setPaymentMethod('transferencia');
    setPaymentReference('');
    setPaymentNote(noteId);
  };

  const confirmInvoice = async () => {
    if (paymentNote === null || recordingPayment) return;
    const id = ticketId;
    setRecordingPayment(true);
    try {
      await api.post(
        `/delivery-notes/${idPath(paymentNote)}/invoice`,
        paymentBody(paymentMethod, paymentReference),
      );
      if (!stillShowing(id)) return;
      // The dialog closes after success alone. A failure leaves it open with the method and
      // reference intact for another try.
      setPaymentNote(null);
      loadTicket();
    } catch (failure) {
      if (!stillShowing(id)) return;
      showAlert('Error', apiErrorMessage(failure, 'No se pudo marcar el albarán como facturado.'));
    } finally {
      // finally also runs after the early returns above, so the flag is cleared even when the
      // ticket has changed; it checks mounted only for that reason.
      if (mounted.current) setRecordingPayment(false);
    }
  };

  const handleSharePortal = async (interventionId: number) => {
    // One link at a time for the whole screen.
    if (portalRunning.current) return;
    portalRunning.current = true;
    setPortalFor(interventionId);
    const id = ticketId;
    // Typed unknown because it comes from the server's reply; it stays undefined if the reply has
    // no readable object, and isWebAddress must accept it before it is used as text.
    let url: unknown;
    let failed = false;
    try {
      const { data } = await api.post(`/interventions/${idPath(interventionId)}/portal-token`);
      url = readObject(data)?.url;
    } catch {
      failed = true;
    }
    // Lock and busy mark are released before any return below, so a failed or outdated request
    // does not block the next one.
    portalRunning.current = false;
    if (mounted.current) setPortalFor(null);
    if (!stillShowing(id)) return;
    // Only a web page is handed on: the customer opens it in a browser.
    if (failed || !isWebAddress(url)) {
      showAlert('Error', PORTAL_FAILED);
      return;
    }
    // The trimmed address goes into both the message and the clipboard, so the two match.
    const address = url.trim();
    const message = portalMessage(address);
    showAlert('Portal del cliente', message, [
      { text: 'WhatsApp', onPress: () => void openMessagingSend(message) },
      {
        text: 'Copiar enlace',
        onPress: () =>
          void copyText(address).then((copied) => {
            if (copied) showAlert('Enlace copiado', address);
            else showAlert('Error', 'No se pudo copiar el enlace.');
          }),
      },
      { text: 'Cerrar', style: 'cancel' },
    ]);
  };

  const handleAddPart = async () => {
    // sparePartBody gives nothing when the fields do not make a usable part, and then no request
    // is sent.
    const body = sparePartBody(partForm.name, partForm.quantity, partForm.notes);
    if (!body || partForm.adding) return;
    const id = ticketId;
    setPartForm((form) => ({ ...form, adding: true }));
    try {
      await api.post(`${ticketPath}/spare-parts`, body);
    } catch {
      if (stillShowing(id)) {
        // Only the busy flag changes, so the typed name, quantity and notes survive a failed save.
        setPartForm((form) => ({ ...form, adding: false }));
        showAlert('Error', PART_FAILED);
      }
      return;
    }
    if (!stillShowing(id)) return;
    // The part is stored: the form's work is done whatever the reload brings.
    setPartForm(EMPTY_PART_FORM);
    // A separate try keeps a failed reload apart from a failed save. Reporting it as PART_FAILED
    // would lead the user to add the same part twice.
    try {
      const { data } = await api.get(`${ticketPath}/spare-parts`);
      if (stillShowing(id)) setSpareParts(readSpareParts(data));
    } catch {
      if (stillShowing(id)) {
        showAlert('Aviso', 'El repuesto se guardó, pero no se pudo actualizar la lista.');
      }
    }
  };

  const handleDeletePart = (part: SparePart) => {
    const id = ticketId;
    api.delete(`${ticketPath}/spare-parts/${idPath(part.id)}`).then(
      () => {
        // The row leaves the list once the server has confirmed, with no reload. Filtering the
        // current list, not the one captured at the press, keeps two overlapping deletions from
        // restoring each other's row.
        if (stillShowing(id)) setSpareParts((parts) => parts.filter((p) => p.id !== part.id));
      },
      () => {
        if (stillShowing(id)) showAlert('Error', 'No se pudo eliminar el repuesto.');
      },
    );
  };

  const addTech = (value: number | string) => {
    // The value may arrive as text: "12" becomes 12, while "abc" becomes NaN and is refused by the
    // integer check below, as is 3.5.
    const userId = typeof value === 'number' ? value : Number(value);
    if (isTecnico || !Number.isInteger(userId)) return;
    const id = ticketId;
    api.post(`${ticketPath}/assign`, { technicians: [userId] }).then(
      () => {
        if (stillShowing(id)) loadTicket();
      },
      () => {
        if (stillShowing(id)) showAlert('Error', 'No se pudo asignar el técnico.');
      },
    );
  };

  // Starts each observation blank. Cancelling merely hides the sheet, so this reset is what clears
  // an abandoned draft and its photos.
  const openObsModal = (interventionId: number) => {
    setObsTarget(interventionId);
    setObsContent('');
    setObsType(DEFAULT_OBSERVATION_TYPE);
    setObsPhotos([]);
    setObsOpen(true);
  };

  const pickFrom = async (source: PhotoSource) => {
    try {
      const pick = await pickPhotos(source, PHOTO_QUALITY);
      if (!mounted.current) return;
      if (pick.kind === 'refused') {
        showAlert(
          'Permiso denegado',
          source === 'camera'
            ? 'Activa el acceso a la cámara en ajustes.'
            : 'Activa el acceso a la galería en ajustes.',
        );
        return;
      }
      // One timestamp is shared by all photos of a pick and handed to photoUploadOf with each.
      const now = Date.now();
      const added = pick.photos.map((photo) => photoUploadOf(photo, now));
      // Adds to the photos already chosen, so camera and gallery picks can be combined; an empty
      // pick changes nothing.
      if (added.length > 0) setObsPhotos((photos) => [...photos, ...added]);
    } catch {
      // A picker that fails to open leaves the list as it was.
    }
  };

  const handlePickObsPhotos = () =>
    showAlert('Añadir fotos', '¿Desde dónde quieres añadir?', [
      { text: 'Cámara', onPress: () => void pickFrom('camera') },
      { text: 'Galería', onPress: () => void pickFrom('library') },
      { text: 'Cancelar', style: 'cancel' },
    ]);

  const handleSaveObservation = async () => {
    if (obsSaving) return;
    // Text made of spaces alone counts as empty, and the trimmed form is what gets sent.
    const content = obsContent.trim();
    if (content === '') {
      showAlert('Error', 'El contenido no puede estar vacío.');
      return;
    }
    const id = ticketId;
    setObsSaving(true);
    try {
      const form = new FormData();
      form.append('content', content);
      form.append('type', obsType);
      // Without a target the field is left out altogether; String(null) would send the text
      // "null".
      if (obsTarget !== null) form.append('intervention_id', String(obsTarget));
      for (const [index, photo] of obsPhotos.entries()) {
        // Awaited one by one, so the files are in the form before it is posted and keep the order
        // shown in the sheet. Two photos become photos[0] and photos[1].
        await appendFile(form, `photos[${index}]`, photo.uri, photo.name, photo.type);
      }
      await api.post(`${ticketPath}/observations`, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
      });
    } catch {
      if (stillShowing(id)) {
        // The sheet stays open with its text and photos, ready for another attempt.
        setObsSaving(false);
        showAlert('Error', OBSERVATION_FAILED);
      }
      return;
    }
    if (!stillShowing(id)) return;
    // Stored: the sheet's work is done whatever the reload brings.
    setObsSaving(false);
    setObsOpen(false);
    // Fetches the list afresh because the save's reply is not used. Its own try means a failure
    // here warns about the list and does not claim that the observation was lost.
    try {
      const { data } = await api.get(`${ticketPath}/observations`);
      if (stillShowing(id)) setObservations(readObservations(data));
    } catch {
      if (stillShowing(id)) {
        showAlert('Aviso', 'La observación se guardó, pero no se pudo actualizar la lista.');
      }
    }
  };

  const handleDeleteObservation = (observation: Observation) =>
    showAlert('Eliminar observación', '¿Seguro que quieres eliminarla?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Eliminar',
        style: 'destructive',
        onPress: () => {
          const id = ticketId;
          api.delete(`/observations/${idPath(observation.id)}`).then(
            () => {
              if (stillShowing(id)) {
                // Removes the entry from the current list after the server's confirmation, without
                // fetching the observations again.
                setObservations((list) => list.filter((o) => o.id !== observation.id));
              }
            },
            () => {
              if (stillShowing(id)) showAlert('Error', 'No se pudo eliminar la observación.');
            },
          );
        },
      },
    ]);

  // Screen-wide state is narrowed to one card here: the busy flags compare ids, and a missing
  // entry in statusChanges becomes null, meaning no change is pending. Observations are filtered
  // by intervention id and passed in as a ready element.
  const renderInterventionCard = (intervention: Intervention) => (
    <InterventionCard
      intervention={intervention}
      isTecnico={isTecnico}
      sharing={portalFor === intervention.id}
      changingTo={statusChanges[intervention.id] ?? null}
      downloading={downloadingNote !== null && downloadingNote === intervention.delivery_note?.id}
      onChangeStatus={(target, status) => void handleUpdateInterventionStatus(target, status)}
      onDelete={handleDeleteIntervention}
      onCreateNote={frame.openDeliveryForIntervention}
      onQuote={(note) => frame.openQuoteForNote(note.id)}
      onPdf={(note) => void handleDownloadPdf(note)}
      onPayment={(note) => handleInvoiceNote(note.id)}
      onShare={(target) => void handleSharePortal(target.id)}
      observations={
        <ObservationsBlock
          observations={observationsOf(observations, intervention.id)}
          onAdd={() => openObsModal(intervention.id)}
          onDelete={handleDeleteObservation}
          onOpenPhoto={setViewerUrl}
        />
      }
    />
  );

  const ticket = frame.ticket;
  // Draws nothing until the frame has a ticket. The assignees may come under either of two field
  // names; since ?? skips just null and undefined, an empty assignedUsers list is kept and does
  // not fall through to assigned_users.
  const renderSparePartsCard = () =>
    ticket ? (
      <>
        <SparePartsCard
          parts={frame.spareParts}
          form={partForm}
          onOpenForm={() => setPartForm((form) => ({ ...form, open: true }))}
          onChange={(field, value) => setPartForm((form) => ({ ...form, [field]: value }))}
          onCancel={() => setPartForm(EMPTY_PART_FORM)}
          onAdd={() => void handleAddPart()}
          onDelete={handleDeletePart}
        />
        <TechniciansCard
          assignees={ticket.assignedUsers ?? ticket.assigned_users ?? []}
          users={frame.users}
          canAssign={!isTecnico}
          onAssign={addTech}
        />
      </>
    ) : null;

  // Looked up on each render to give the sheet its intervention number; with no target, or one no
  // longer in the list, the sheet gets null.
  const target = interventions.find((intervention) => intervention.id === obsTarget);
  // The dialogs stay in the tree and are switched by their visible or url props. Photos are
  // removed by position, so taking out index 1 of three leaves the first and third.
  const renderDetailRoot = () => (
    <>
      <ObservationSheet
        visible={obsOpen}
        interventionNumber={target ? target.number : null}
        content={obsContent}
        type={obsType}
        photos={obsPhotos}
        saving={obsSaving}
        onChangeContent={setObsContent}
        onChangeType={setObsType}
        onAddPhotos={handlePickObsPhotos}
        onRemovePhoto={(index) => setObsPhotos((photos) => photos.filter((_, i) => i !== index))}
        onCancel={() => setObsOpen(false)}
        onSave={() => void handleSaveObservation()}
      />
      <PhotoViewer url={viewerUrl} onClose={() => setViewerUrl(null)} />
      <PaymentDialog
        visible={paymentNote !== null}
        method={paymentMethod}
        reference={paymentReference}
        saving={recordingPayment}
        onChooseMethod={setPaymentMethod}
        onChangeReference={setPaymentReference}
        onCancel={() => setPaymentNote(null)}
        onConfirm={() => void confirmInvoice()}
      />
    </>
  );

  return { handleAddIntervention, renderInterventionCard, renderSparePartsCard, renderDetailRoot };
}

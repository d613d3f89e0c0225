/*
 * Connects the state and handlers gathered in one TicketSections object to the components that
 * draw them. Each function takes that object and returns a piece of the detail screen, so the
 * screen can place the pieces where it likes while they all read the same state. An intervention's
 * card includes its observations block, and the observation sheet, photo viewer and payment dialog
 * are drawn once, apart from the cards that open them.
 */
import type { ReactNode } from 'react';

import type { Intervention } from '../../types';
import { InterventionCard } from './InterventionCard';
import { ObservationsBlock } from './ObservationsBlock';
import { ObservationSheet } from './ObservationSheet';
import { PaymentDialog } from './PaymentDialog';
import { PhotoViewer } from './PhotoViewer';
import { observationsOf } from './sectionRules';
import { SparePartsCard } from './SparePartsCard';
import { TechniciansCard } from './TechniciansCard';
import type { TicketSections } from './ticketSections';

// Where the detail places its sections. These only draw: the state and the
// actions come from the sections' hooks.

/** The "OBSERVACIONES" block at the foot of one intervention's card. */
export function renderInterventionObservations(
  sections: TicketSections,
  interventionId: number,
): ReactNode {
  // One observation sheet serves all the interventions, so the id passed to openObsModal is what
  // tells it where the new observation belongs. Deleting needs no such id because the block hands
  // back the observation itself.
  const notes = sections.observationsState;
  return (
    <ObservationsBlock
      observations={observationsOf(sections.observations, interventionId)}
      onAdd={() => notes.openObsModal(interventionId)}
      onDelete={notes.handleDeleteObservation}
      onOpenPhoto={notes.openPhoto}
    />
  );
}

/** One card inside "INTERVENCIONES", in list order. */
export function renderInterventionCard(
  sections: TicketSections,
  intervention: Intervention,
): ReactNode {
  // The waiting marks are kept in different ways: sharingFor holds a single intervention id, while
  // statusChanges is keyed by intervention id, so several cards can be changing status at the same
  // time. A card without an entry there gets null, meaning no change is running.
  const cards = sections.interventionCards;
  // This is the id of a delivery note, not of an intervention. With 31 here, the card whose note
  // has id 31 is marked; a card without a note compares against undefined and stays unmarked, and
  // null marks none.
  const downloading = cards.downloadingNote;
  return (
    <InterventionCard
      intervention={intervention}
      isTecnico={sections.isTecnico}
      sharing={cards.sharingFor === intervention.id}
      changingTo={cards.statusChanges[intervention.id] ?? null}
      downloading={downloading !== null && downloading === intervention.delivery_note?.id}
      onChangeStatus={cards.handleUpdateInterventionStatus}
      onDelete={cards.handleDeleteIntervention}
      onCreateNote={sections.openDeliveryForIntervention}
      onQuote={(note) => sections.openQuoteForNote(note.id)}
      onPdf={cards.handleDownloadPdf}
      onPayment={(note) => sections.payment.handleInvoiceNote(note.id)}
      onShare={(target) => cards.handleSharePortal(target.id)}
      observations={renderInterventionObservations(sections, intervention.id)}
    />
  );
}

/** The cards right after the equipment card: spare parts, then the assigned technicians. */
export function renderSparePartsCard(sections: TicketSections): ReactNode {
  // Without a ticket neither card is drawn, although the parts list has its own source. The
  // assignees are read from assignedUsers first and from assigned_users only when that is null or
  // undefined, so an empty assignedUsers list counts as the answer and the other name is not
  // consulted.
  const { ticket, sparePartsCard: parts } = sections;
  if (!ticket) return null;
  return (
    <>
      <SparePartsCard
        parts={sections.spareParts}
        form={parts.form}
        onOpenForm={parts.openForm}
        onChange={parts.changeField}
        onCancel={parts.cancel}
        onAdd={parts.handleAddPart}
        onDelete={parts.handleDeletePart}
      />
      <TechniciansCard
        assignees={ticket.assignedUsers ?? ticket.assigned_users ?? []}
        users={sections.users}
        canAssign={!sections.isTecnico}
        onAssign={sections.technicians.addTech}
      />
    </>
  );
}

/** The "Nueva observación" sheet. */
export function renderObservationModal(sections: TicketSections): ReactNode {
  // The values being edited sit together in sheet, while the handlers that change them sit beside
  // it on notes, so both have to come from the same observationsState.
  const notes = sections.observationsState;
  const { sheet } = notes;
  return (
    <ObservationSheet
      visible={sheet.visible}
      interventionNumber={sheet.interventionNumber}
      content={sheet.content}
      type={sheet.type}
      photos={sheet.photos}
      saving={sheet.saving}
      onChangeContent={notes.changeContent}
      onChangeType={notes.changeType}
      onAddPhotos={notes.handlePickObsPhotos}
      onRemovePhoto={notes.removePhoto}
      onCancel={notes.closeSheet}
      onSave={notes.handleSaveObservation}
    />
  );
}

/** The observation sheet and the photo viewer, over the whole screen. */
export function renderDetailModals(sections: TicketSections): ReactNode {
  // viewerUrl alone drives the viewer. It follows the sheet in the tree and does not depend on the
  // sheet being visible.
  const notes = sections.observationsState;
  return (
    <>
      {renderObservationModal(sections)}
      <PhotoViewer url={notes.viewerUrl} onClose={notes.closeViewer} />
    </>
  );
}

/** The payment dialog, at the screen's root above everything else. */
export function renderDetailRoot(sections: TicketSections): ReactNode {
  // The dialog is given no note id. The card passed it to handleInvoiceNote when its payment
  // button was pressed, so the payment state has to know the note before confirmInvoice runs.
  const { payment } = sections;
  return (
    <PaymentDialog
      visible={payment.visible}
      method={payment.method}
      reference={payment.reference}
      saving={payment.saving}
      onChooseMethod={payment.chooseMethod}
      onChangeReference={payment.changeReference}
      onCancel={payment.cancel}
      onConfirm={payment.confirmInvoice}
    />
  );
}

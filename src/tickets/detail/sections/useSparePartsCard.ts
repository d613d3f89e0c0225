/*
 * Keeps the add-part form as one state object and sends additions and deletions to the service.
 * The list belongs to the caller and is changed through setSpareParts: an addition fetches it
 * again, while a deletion just filters out the removed part. Answers are ignored once the screen
 * has closed or shows another ticket.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';

import { showAlert } from '../../../platform/alert';
import { addSparePart, deleteSparePart, fetchSpareParts } from '../../api/detail';
import type { SparePart } from '../../types';
import { sparePartBody } from './sectionRules';
import type { SparePartForm } from './SparePartsCard';
import { useShownTicket } from './useShownTicket';

export type SparePartsCardState = {
  form: SparePartForm;
  openForm: () => void;
  changeField: (field: 'name' | 'quantity' | 'notes', value: string) => void;
  /** closes the form and empties it */
  cancel: () => void;
  handleAddPart: () => void;
  handleDeletePart: (part: SparePart) => void;
};

/**
 * Serves as the first state, the cancelled state and the state after a stored part, so resetting
 * also closes the form and clears the adding flag.
 */
const EMPTY_PART_FORM: SparePartForm = {
  open: false,
  name: '',
  quantity: '1',
  notes: '',
  adding: false,
};

const PART_FAILED = 'No se pudo añadir el repuesto.';

/** "REPUESTOS NECESARIOS": the add form, and the list it patches or fetches again. */
export function useSparePartsCard({
  ticketId,
  setSpareParts,
}: {
  ticketId: number;
  setSpareParts: Dispatch<SetStateAction<SparePart[]>>;
}): SparePartsCardState {
  const { stillShowing } = useShownTicket(ticketId);
  const [partForm, setPartForm] = useState<SparePartForm>(EMPTY_PART_FORM);

  const handleAddPart = async () => {
    const body = sparePartBody(partForm.name, partForm.quantity, partForm.notes);
    // When sparePartBody gives nothing to send, the press is ignored without an alert and the form
    // stays open.
    if (!body || partForm.adding) return;
    const id = ticketId;
    setPartForm((form) => ({ ...form, adding: true }));
    try {
      await addSparePart(id, body);
    } catch {
      if (stillShowing(id)) {
        // Only the flag is cleared; the typed values stay for another try.
        setPartForm((form) => ({ ...form, adding: false }));
        showAlert('Error', PART_FAILED);
      }
      return;
    }
    if (!stillShowing(id)) return;
    // The part is stored: the form's work is done whatever the reload brings.
    setPartForm(EMPTY_PART_FORM);
    // A failed reload must not look like a failed addition, so it is caught apart and gives only a
    // notice.
    try {
      const parts = await fetchSpareParts(id);
      if (stillShowing(id)) setSpareParts(parts);
    } catch {
      if (stillShowing(id)) {
        showAlert('Aviso', 'El repuesto se guardó, pero no se pudo actualizar la lista.');
      }
    }
  };

  // Sends the request at once, without a confirmation step of its own.
  const handleDeletePart = (part: SparePart) => {
    const id = ticketId;
    deleteSparePart(id, part.id).then(
      () => {
        if (stillShowing(id)) setSpareParts((parts) => parts.filter((p) => p.id !== part.id));
      },
      () => {
        if (stillShowing(id)) showAlert('Error', 'No se pudo eliminar el repuesto.');
      },
    );
  };

  return {
    form: partForm,
    openForm: () => setPartForm((form) => ({ ...form, open: true })),
    // Updates one field of the latest form, so changes made in quick succession don't overwrite
    // each other.
    changeField: (field, value) => setPartForm((form) => ({ ...form, [field]: value })),
    cancel: () => setPartForm(EMPTY_PART_FORM),
    handleAddPart: () => void handleAddPart(),
    handleDeletePart,
  };
}

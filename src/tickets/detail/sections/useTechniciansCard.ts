/*
 * Turns the picked value into a user id, assigns that user to the ticket and reloads the ticket if
 * it is still shown.
 */
import { showAlert } from '../../../platform/alert';
import { assignTechnician } from '../../api/detail';
import { useShownTicket } from './useShownTicket';

/** "TÉCNICOS ASIGNADOS": assigns the chosen user, for administrators. */
export function useTechniciansCard({
  ticketId,
  isTecnico,
  loadTicket,
}: {
  ticketId: number;
  isTecnico: boolean;
  loadTicket: () => void;
}): { addTech: (value: number | string) => void } {
  const { stillShowing } = useShownTicket(ticketId);

  const addTech = (value: number | string) => {
    const userId = typeof value === 'number' ? value : Number(value);
    // Text is accepted when it reads as a whole number: "12" becomes 12, while "abc" (NaN) and
    // "1.5" send nothing.
    if (isTecnico || !Number.isInteger(userId)) return;
    const id = ticketId;
    assignTechnician(id, userId).then(
      () => {
        if (stillShowing(id)) loadTicket();
      },
      () => {
        if (stillShowing(id)) showAlert('Error', 'No se pudo asignar el técnico.');
      },
    );
  };

  return { addTech };
}

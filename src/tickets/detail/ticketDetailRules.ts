import { isActiveInterventionStatus } from '../records/ticketCodes';
import type { Intervention } from '../types';

/** The technician's face: `userRole` "tecnico"; any other value, or none, is an administrator. */
export function isTecnicoRole(userRole: unknown): boolean {
  return userRole === 'tecnico';
}

/** The button of the mobile visit-information card that changes the ticket's status. */
export type CardStatusAction = 'close' | 'reopen' | 'reactivate';

/** Which ticket-level controls the detail shows. */
export type TicketControls = {
  /** header: edit, and with it the edit sheet */
  edit: boolean;
  /** header: "Nueva Intervención" */
  newIntervention: boolean;
  /** header: close */
  close: boolean;
  /** header: "Reabrir ticket" */
  reopen: boolean;
  /** header: delete */
  delete: boolean;
  /** the mobile visit-information card's status button, or none */
  cardStatus: CardStatusAction | null;
  /** the interventions card's "Añadir intervención" */
  addIntervention: boolean;
  /** the interventions card's note that a closed ticket takes no more interventions */
  closedNotice: boolean;
};

export type TicketControlsInput = {
  isTecnico: boolean;
  status: unknown;
  interventions: readonly Intervention[];
};

/** The role-and-status rules of the detail's ticket-level controls. */
export function ticketControls({
  isTecnico,
  status,
  interventions,
}: TicketControlsInput): TicketControls {
  const open = status === 'abierto';
  const admin = !isTecnico;
  const workOpen = interventions.some((intervention) =>
    isActiveInterventionStatus(intervention?.status),
  );
  let cardStatus: CardStatusAction | null = null;
  if (admin) cardStatus = open ? 'close' : status === 'cancelado' ? 'reactivate' : 'reopen';
  return {
    edit: admin,
    newIntervention: admin && open && !workOpen,
    close: admin && open,
    reopen: admin && status === 'cerrado',
    delete: admin,
    cardStatus,
    // The add-intervention guard judges by the last intervention itself.
    addIntervention: admin && open,
    closedNotice: status === 'cerrado',
  };
}

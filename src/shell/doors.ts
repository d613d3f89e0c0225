import type { Doors } from '../app/doors';
import { lazyScreen } from '../components/lazyScreen';

// Every screen another place opens is declared here once, so each is one
// chunk whichever place opens it first.
export const doors: Doors = {
  TicketDetailFull: lazyScreen(() => import('./chunks/ticketDetail'), 'TicketDetailFull'),
  QuoteForm: lazyScreen(() => import('./chunks/ticketDetail'), 'QuoteForm'),
  RegisterTicket: lazyScreen(() => import('./chunks/bookingForms'), 'RegisterTicket'),
  InterventionForm: lazyScreen(() => import('./chunks/bookingForms'), 'InterventionForm'),
  CustomerForm: lazyScreen(() => import('./chunks/bookingForms'), 'CustomerForm'),
};

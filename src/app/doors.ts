import type { LazyScreen } from '../components/lazyScreen';
import type { CustomerFormProps } from '../tickets/booking/CustomerForm';
import type { InterventionFormProps } from '../tickets/booking/InterventionForm';
import type { RegisterTicketProps } from '../tickets/booking/RegisterTicket';
import type { TicketDetailFullProps } from '../tickets/detail/TicketDetailFull';
import type { QuoteFormProps } from '../tickets/documents/QuoteForm';

/**
 * The screens that more than one place opens, each fetched as code of its
 * own the first time it is shown. The shell declares them once
 * (`shell/doors.ts`) and hands them down; an area opens them through these
 * doors instead of importing another area's screens.
 */
export type Doors = {
  TicketDetailFull: LazyScreen<TicketDetailFullProps>;
  QuoteForm: LazyScreen<QuoteFormProps>;
  RegisterTicket: LazyScreen<RegisterTicketProps>;
  InterventionForm: LazyScreen<InterventionFormProps>;
  CustomerForm: LazyScreen<CustomerFormProps>;
};

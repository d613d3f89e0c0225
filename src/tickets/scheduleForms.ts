// The two forms that book a time with a technician, fetched together: they
// share the calendar, the start times and the availability pieces, which so
// travel once, with whichever of them opens first, and never with the first
// page. The visits list opens the wizard and the ticket detail the
// new-intervention form from here; the customers view both the wizard and
// the customer form, which the wizard carries for its new-customer step.
export { CustomerForm } from './booking/CustomerForm';
export { InterventionForm } from './booking/InterventionForm';
export { RegisterTicket } from './booking/RegisterTicket';

// The forms that book a time with a technician, fetched together: they share
// the calendar, the start times and the availability pieces, which so travel
// once, with whichever of them opens first, and never with the first page.
// The customer form comes along, since the wizard carries it for its
// new-customer step and the customers view opens it on its own.
export { CustomerForm } from '../../tickets/booking/CustomerForm';
export { InterventionForm } from '../../tickets/booking/InterventionForm';
export { RegisterTicket } from '../../tickets/booking/RegisterTicket';

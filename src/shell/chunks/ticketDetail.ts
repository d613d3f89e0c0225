// The chunk of a visit's detail. The quote form comes with it: the detail
// opens it from a delivery note, and the quotes list borrows it from here
// rather than ship a second copy of the document pieces they share.
export { TicketDetailFull } from '../../tickets/detail/TicketDetailFull';
export { QuoteForm } from '../../tickets/documents/QuoteForm';

// The shell's directory views (the staff list, the technicians panel and the
// customers) come as one chunk: split apart, every piece they share (the
// profile, the records, the avatar, the confirmation dialog, the status
// badge) would move into the first page's load.
export { CustomerList } from '../../customers/CustomerList';
export { TechniciansList } from '../../staff/TechniciansList';
export { UsersList } from '../../staff/UsersList';

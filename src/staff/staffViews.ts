// The shell's two staff views come from this one module, so the web build
// fetches the staff screens as one chunk: split in two, every piece they
// share (the profile, the records) would move into the first page's load.
export { TechniciansList } from './TechniciansList';
export { UsersList } from './UsersList';

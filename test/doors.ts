// The screens a view opens over itself, as the shell hands them down.
export { doors } from '../src/shell/doors';

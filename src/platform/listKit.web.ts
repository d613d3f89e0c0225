import { codeOnce } from './codeOnce';
import type { ListKit } from './listKitTypes';

// react-native-web's lists and animations weigh about 30 KB of gzipped script,
// and the sign-in page uses none of them; but nearly every screen after it
// does, and the web export loads with the first page every module that two
// lazily loaded chunks share. So the app's imports of them are answered by
// the small stand-ins of ./listCode (see metro.config.js), which draw the real
// components from this one chunk, fetched before the shell or the back office
// is drawn.
const listKit = codeOnce(() => import('./listCode/listKit'));

/** Fetches the list and animation code once; a failed fetch is tried again on the next call. */
export const loadListKit: () => Promise<ListKit> = listKit.load;

/** The list and animation code when it is in, else null. */
export function loadedListKit(): ListKit | null {
  return listKit.loaded();
}

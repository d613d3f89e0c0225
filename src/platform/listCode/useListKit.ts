import { use } from 'react';

import { loadedListKit, loadListKit } from '../listKit';
import type { ListKit } from '../listKitTypes';

/**
 * The list and animation code, for a stand-in drawing. The shell and the
 * back office fetch it before they are drawn; were it still on its way, the
 * drawing waits for it like a lazily loaded screen.
 */
export function useListKit(): ListKit {
  return loadedListKit() ?? use(loadListKit());
}

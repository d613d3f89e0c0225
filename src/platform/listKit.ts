import { Animated, FlatList, SectionList, VirtualizedList } from 'react-native';

import type { ListKit } from './listKitTypes';

// On the device the list and animation code is part of the one bundle.
const kit: ListKit = { Animated, FlatList, SectionList, VirtualizedList };

/** Resolves once the list and animation code is in; on the device it always is. */
export function loadListKit(): Promise<ListKit> {
  return Promise.resolve(kit);
}

/** The list and animation code when it is in, else null. */
export function loadedListKit(): ListKit | null {
  return kit;
}

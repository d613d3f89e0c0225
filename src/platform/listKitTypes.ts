import type { Animated, FlatList, SectionList, VirtualizedList } from 'react-native';

/** react-native's list and animation code, which the browser fetches as one chunk. */
export type ListKit = {
  Animated: typeof Animated;
  FlatList: typeof FlatList;
  SectionList: typeof SectionList;
  VirtualizedList: typeof VirtualizedList;
};

import type { ComponentType } from 'react';

import { useListKit } from './useListKit';

/** Stands in, in the browser, for react-native-web's FlatList, drawn from the list chunk. */
export default function FlatList(props: Record<string, unknown>) {
  const Real = useListKit().FlatList as unknown as ComponentType<Record<string, unknown>>;
  return <Real {...props} />;
}

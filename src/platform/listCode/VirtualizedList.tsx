import type { ComponentType } from 'react';

import { useListKit } from './useListKit';

/** Stands in, in the browser, for react-native-web's VirtualizedList, drawn from the list chunk. */
export default function VirtualizedList(props: Record<string, unknown>) {
  const Real = useListKit().VirtualizedList as unknown as ComponentType<Record<string, unknown>>;
  return <Real {...props} />;
}

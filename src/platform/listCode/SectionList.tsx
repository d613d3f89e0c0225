import type { ComponentType } from 'react';

import { useListKit } from './useListKit';

/** Stands in, in the browser, for react-native-web's SectionList, drawn from the list chunk. */
export default function SectionList(props: Record<string, unknown>) {
  const Real = useListKit().SectionList as unknown as ComponentType<Record<string, unknown>>;
  return <Real {...props} />;
}

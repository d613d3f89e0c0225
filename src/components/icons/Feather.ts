import type Family from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

import { lazyFamily } from './lazyFamily';

export type FeatherProps = ComponentProps<typeof Family>;

/** The Feather family by its own path, its glyph map fetched on first use. */
const Feather = lazyFamily<FeatherProps>('Feather');
export default Feather;

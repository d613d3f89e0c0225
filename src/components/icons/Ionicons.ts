import type Family from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { lazyFamily } from './lazyFamily';

export type IoniconsProps = ComponentProps<typeof Family>;

/** The Ionicons family by its own path, its glyph map fetched on first use. */
const Ionicons = lazyFamily<IoniconsProps>('Ionicons');
export default Ionicons;

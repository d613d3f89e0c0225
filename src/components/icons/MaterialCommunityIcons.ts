import type Family from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { lazyFamily } from './lazyFamily';

export type MaterialCommunityIconsProps = ComponentProps<typeof Family>;

/** The MaterialCommunityIcons family by its own path, its glyph map fetched on first use. */
const MaterialCommunityIcons = lazyFamily<MaterialCommunityIconsProps>('MaterialCommunityIcons');
export default MaterialCommunityIcons;

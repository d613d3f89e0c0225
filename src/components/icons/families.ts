// The one module that loads the icon families, each by its own path. It is
// fetched as a chunk of its own (see lazyFamily.tsx), so no glyph map and no
// font loader rides in the first page.
export { default as Feather } from '@expo/vector-icons/Feather';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';

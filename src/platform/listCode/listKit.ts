// The chunk of react-native-web's list and animation code. metro.config.js
// lets this module, and only this one, reach the real components.
export { Animated, FlatList, SectionList, VirtualizedList } from 'react-native';

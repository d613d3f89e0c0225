// The one module that imports the vector drawing library. It is fetched as a
// chunk of its own (see useSvgKit.ts): charts sit in several lazily loaded
// screens, and a library they all imported would ride in the first page.
export {
  default as Svg,
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';
// The captions' font rides with the primitives, so it stays out of the shared chunk too.
export { svgFontFamily } from '../../platform/svgFont';

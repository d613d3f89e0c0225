import Svg, { Path } from 'react-native-svg';

/**
 * The ink of a drawing surface: each path drawn unfilled, 2.5 wide, with round
 * caps and joins. It takes no touches, so the surface under it keeps them.
 */
export function StrokeCanvas({ paths, color }: { paths: string[]; color: string }) {
  return (
    <Svg width="100%" height="100%" pointerEvents="none">
      {paths.map((d, index) => (
        <Path
          key={index}
          d={d}
          stroke={color}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}

// The browser draws paths itself: its own svg element keeps the vector
// library out of the pages that only need a few lines of ink.
export function StrokeCanvas({ paths, color }: { paths: string[]; color: string }) {
  return (
    <svg
      width="100%"
      height="100%"
      style={{ display: 'block', pointerEvents: 'none' }}
      aria-hidden="true"
      focusable="false"
    >
      {paths.map((d, index) => (
        <path
          key={index}
          d={d}
          stroke={color}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </svg>
  );
}

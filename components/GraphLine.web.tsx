type GraphLineProps = { points: string; size: number; color: string; strokeWidth: number };

// The web draws the line as the page's own SVG, so react-native-svg stays out of the first bundle.
export default function GraphLine({ points, size, color, strokeWidth }: GraphLineProps) {
  return (
    <svg width={size} height={size} style={{ display: "block" }}>
      <polyline data-testid="route-graph-line" points={points} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinejoin="round" />
    </svg>
  );
}

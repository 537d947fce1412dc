import { classFor } from "@/lib/web/pageClasses";

type GraphLineProps = { points: string; size: number; color: string; strokeWidth: number; testID?: string };

// The web draws the line as the page's own SVG, so react-native-svg stays out of the first bundle. Its box is
// a class made once, not a style set on each graph.
export default function GraphLine({ points, size, color, strokeWidth, testID }: GraphLineProps) {
  return (
    <svg data-testid={testID} width={size} height={size} className={classFor("graph line", () => "display:block;flex-shrink:0")}>
      <polyline data-testid="route-graph-line" points={points} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinejoin="round" />
    </svg>
  );
}

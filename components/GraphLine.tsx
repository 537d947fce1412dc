import Svg, { Polyline } from "react-native-svg";

type GraphLineProps = { points: string; size: number; color: string; strokeWidth: number; testID?: string };

// An open line through `points` ("x,y x,y ...") in a square box.
export default function GraphLine({ points, size, color, strokeWidth, testID }: GraphLineProps) {
  return (
    <Svg testID={testID} width={size} height={size}>
      <Polyline testID="route-graph-line" points={points} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinejoin="round" />
    </Svg>
  );
}

/*
 * Draws the weight history as an SVG line chart. The entries are reduced to their `val` numbers,
 * `chartLayout` turns those into points and grid rows for the given width, and the component only
 * renders the result.
 */
import { memo } from "react";
import { useWindowDimensions, View } from "react-native";
import Svg, { Circle, Line, Polyline, Text as SvgText } from "react-native-svg";

import { colors } from "@/constants/colors";
import type { WeightEntry } from "@/lib/appwrite/types";
import { CHART_HEIGHT, chartLayout, chartPlotEdges } from "@/lib/profile/weightChart";

// Dots only while they stay apart; a long history reads as a line.
const MAX_DOTS = 60;

// The weight history as a line, oldest first, with labelled grid lines in kilograms.
function WeightChart({ entries }: { entries: readonly WeightEntry[] }) {
  const { width: windowWidth } = useWindowDimensions();
  // The layout and the Svg get this same width, so the computed positions fit the drawing. A
  // window 400 wide gives 340.
  const width = windowWidth * 0.85;
  // Stands after the hook, so the hook order stays the same when entries arrive later, and before
  // the layout, which therefore gets at least one value.
  if (entries.length === 0) return null;
  const { points, grid } = chartLayout(
    entries.map((entry) => entry.val),
    width,
  );
  // With 60 points the dots are still drawn; from 61 on only the line is left.
  return (
    <View testID="weight-chart" style={{ borderRadius: 16, overflow: "hidden", backgroundColor: colors.surface, alignSelf: "center" }}>
      <Svg width={width} height={CHART_HEIGHT}>
        {grid.map(({ y }) => (
          <Line key={`g${y}`} x1={chartPlotEdges.left} x2={width - chartPlotEdges.right} y1={y} y2={y} stroke={colors.chartGrid} strokeDasharray="4 4" />
        ))}
        {grid.map(({ kg, y }) => (
          <SvgText key={`l${y}`} x={chartPlotEdges.left - 8} y={y + 4} fill={colors.chartLabel} fontSize={11} textAnchor="end">
            {`${kg.toFixed(1)}кг`}
          </SvgText>
        ))}
        <Polyline
          testID="weight-chart-line"
          points={points.map((point) => `${point.x},${point.y}`).join(" ")}
          fill="none"
          stroke={colors.white}
          strokeWidth={2}
        />
        {points.length <= MAX_DOTS
          ? points.map((point, index) => <Circle key={index} cx={point.x} cy={point.y} r={4} fill={colors.white} />)
          : null}
      </Svg>
    </View>
  );
}

/**
 * The comparison is by reference, so a parent that builds a new `entries` array on each render
 * gets a redraw each time.
 */
export default memo(WeightChart);

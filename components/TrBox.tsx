import { Text, TouchableOpacity, View } from "react-native";

import { colors } from "@/constants/colors";
import type { CompletedDoc, RoutePoint } from "@/lib/appwrite/types";
import { sportByNumber } from "@/lib/catalogues";
import { formatDate } from "@/lib/formatDate";

import CardHead from "./CardHead";
import CardMenuButton from "./CardMenuButton";
import ExerciseLines from "./ExerciseLines";
import TrainingFigures, { Figure } from "./TrainingFigures";

// A completed training as the feed shows it, labelled with its author.
export type TrainingFeedItem = CompletedDoc & { from: 0; name: string; imageUrl: string | null };

const GRAPH_SIZE = 90;
const GRAPH_STROKE = 2;
const RUN = 0;

type GraphPoint = { across: number; down: number };

// Latitude runs across and longitude upwards, scaled to the box. A route without any spread on an axis
// sits in the middle of that axis instead of dividing by zero.
export function graphPoints(route: readonly RoutePoint[], size = GRAPH_SIZE): GraphPoint[] {
  const xs = route.map((point) => point.x);
  const ys = route.map((point) => point.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const share = (value: number, min: number, max: number) => (max === min ? 0.5 : (value - min) / (max - min));
  return route.map((point) => ({
    across: share(point.x, minX, maxX) * size,
    down: size - share(point.y, minY, maxY) * size,
  }));
}

export type RunFigures = { speed: string; effort: string; activity: string; burnt: string };

// The figures of a run card; a training saved without a time has no speed rather than an endless one.
export function runFigures(training: Pick<CompletedDoc, "time" | "distance" | "effort">): RunFigures {
  const time = training.time ?? 0;
  const distance = training.distance ?? 0;
  const speed = time > 0 ? (distance / time) * 3600 : 0;
  return {
    speed: `${speed.toFixed(1)}км/ч`,
    effort: `${training.effort ? training.effort : "--"}/10`,
    activity: `+${Math.round(time / 30)}`,
    burnt: `${Math.round(speed * distance * 12)}ккал`,
  };
}

// One open polyline through the route, drawn as thin rotated bars.
function RouteGraph({ route }: { route: readonly RoutePoint[] }) {
  const points = graphPoints(route);
  return (
    <View testID="route-graph" style={{ width: GRAPH_SIZE, height: GRAPH_SIZE }}>
      {points.slice(1).map((end, index) => {
        const start = points[index];
        const dx = end.across - start.across;
        const dy = end.down - start.down;
        const length = Math.hypot(dx, dy);
        return (
          <View
            key={index}
            style={{
              position: "absolute",
              left: (start.across + end.across) / 2 - length / 2,
              top: (start.down + end.down) / 2 - GRAPH_STROKE / 2,
              width: length,
              height: GRAPH_STROKE,
              backgroundColor: colors.primary,
              transform: [{ rotate: `${Math.atan2(dy, dx)}rad` }],
            }}
          />
        );
      })}
    </View>
  );
}

type TrBoxProps = {
  item: TrainingFeedItem;
  onPress?: () => void;
  onMenuPress?: () => void;
  // Whatever the embedding screen lays over the card (its menu, the send panel).
  children?: React.ReactNode;
};

// The feed's training card: author, sport and time, the figures, a run's speed block and graph, the exercises.
export default function TrBox({ item, onPress, onMenuPress, children }: TrBoxProps) {
  const route = item.coordinates ?? [];
  const sportTitle = sportByNumber(item.typ)?.title ?? "";
  const showsRunBlock = item.typ === RUN && route.length > 1;
  const run = showsRunBlock ? runFigures(item) : null;

  return (
    <TouchableOpacity
      testID={`training-card-${item.$id}`}
      activeOpacity={0.9}
      onPress={onPress}
      className="rounded-2xl p-4 mb-4 bg-surface"
    >
      <CardHead imageUrl={item.imageUrl} name={item.name} line={`${sportTitle}, ${formatDate(item.$createdAt)}`} />
      {item.description ? (
        <Text className="font-pregular text-base mt-3 text-secondary">{item.description}</Text>
      ) : null}
      <View className="my-3 bg-card" style={{ height: 1 }} />
      <TrainingFigures training={item} />
      {run ? (
        <View className="flex-row items-center mt-3">
          <View className="flex-1">
            <Figure label="скорость" value={run.speed} />
            <Figure label="сложность" value={run.effort} />
          </View>
          <View className="flex-1">
            <Figure label="активность" value={run.activity} />
            <Figure label="сжёг" value={run.burnt} />
          </View>
          <RouteGraph route={route} />
        </View>
      ) : null}
      <ExerciseLines rows={item.exercises ?? []} />
      <CardMenuButton testID={`training-card-menu-${item.$id}`} onPress={onMenuPress} />
      {children}
    </TouchableOpacity>
  );
}

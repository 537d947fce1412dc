/** @jsxImportSource react */
import { useMemo } from "react";
import { StyleSheet } from "react-native";

import { colors } from "@/constants/colors";
import type { CompletedDoc } from "@/lib/appwrite/types";
import { sportByNumber } from "@/lib/catalogues";
import { formatDate } from "@/lib/formatDate";
import { useReadPreview } from "@/lib/queries/trainingRoute";
import { graphLine, previewLine } from "@/lib/routePreview";

import CardHead from "./CardHead";
import CardMenuButton from "./CardMenuButton";
import { CardBox, CardLine, CardPress } from "./cardElements";
import { cardStyles } from "./cardStyles";
import GraphLine from "./GraphLine";
import ExerciseLines from "./ExerciseLines";
import FigureStack from "./FigureStack";
import TrainingFigures from "./TrainingFigures";

// A completed training as the feed shows it, labelled with its author.
export type TrainingFeedItem = CompletedDoc & { from: 0; name: string; imageUrl: string | null };

const GRAPH_SIZE = 90;
const GRAPH_STROKE = 2;
const RUN = 0;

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

type TrBoxProps = {
  item: TrainingFeedItem;
  onPress?: () => void;
  onMenuPress?: () => void;
  // Whatever the embedding screen lays over the card (its menu, the send panel).
  children?: React.ReactNode;
};

// The feed's training card: author, sport and time, the figures, a run's speed block and graph over the
// stored preview of its route (empty for a training saved without one), the exercises. An older training
// has no preview stored: its run card reads its route and reduces it.
export default function TrBox(props: TrBoxProps) {
  const preview = props.item.routePreview;
  return typeof preview === "string" ? <TrainingCard {...props} line={previewLine(preview, GRAPH_SIZE)} /> : <ReadPreviewCard {...props} />;
}

function ReadPreviewCard(props: TrBoxProps) {
  const route = useReadPreview(props.item.$id, props.item.typ === RUN).data;
  const line = useMemo(() => (route ? graphLine(route, GRAPH_SIZE) : null), [route]);
  return <TrainingCard {...props} line={line} />;
}

// `line`: the route graph's, null without a route of two points or more.
function TrainingCard({ item, onPress, onMenuPress, children, line }: TrBoxProps & { line: string | null }) {
  const sportTitle = sportByNumber(item.typ)?.title ?? "";
  const run = item.typ === RUN && line !== null ? { ...runFigures(item), line } : null;

  return (
    <CardPress testID={`training-card-${item.$id}`} onPress={onPress} style={cardStyles.box}>
      <CardHead imageUrl={item.imageUrl} name={item.name} line={`${sportTitle}, ${formatDate(item.$createdAt)}`} />
      {item.description ? (
        <CardLine style={styles.description}>{item.description}</CardLine>
      ) : null}
      <TrainingFigures training={item} ruled />
      {run ? (
        <CardBox style={styles.runBlock}>
          <FigureStack figures={[["скорость", run.speed], ["сложность", run.effort]]} style={styles.column} />
          <FigureStack figures={[["активность", run.activity], ["сжёг", run.burnt]]} style={styles.column} />
          <GraphLine testID="route-graph" points={run.line} size={GRAPH_SIZE} color={colors.primary} strokeWidth={GRAPH_STROKE} />
        </CardBox>
      ) : null}
      <ExerciseLines rows={item.exercises ?? []} />
      <CardMenuButton testID={`training-card-menu-${item.$id}`} onPress={onMenuPress} />
      {children}
    </CardPress>
  );
}

const styles = StyleSheet.create({
  description: { ...cardStyles.body, marginTop: 12, color: colors.secondary },
  runBlock: { flexDirection: "row", alignItems: "center", marginTop: 12 },
  column: { flex: 1 },
});

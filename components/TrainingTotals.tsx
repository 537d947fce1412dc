import { Text } from "react-native";

import { formatTime } from "@/lib/time";
import { sportByNumber } from "@/lib/catalogues";

type TrainingTotalsProps = { typ: number | null; distance?: number | null; time?: number | null; timeTestID?: string };

// A training's sport, then its distance "км" "за" (when it has one) and its time, as the overlays show them.
export default function TrainingTotals({ typ, distance, time, timeTestID }: TrainingTotalsProps) {
  return (
    <>
      <Text className="font-pregular text-lg text-secondary">{sportByNumber(typ)?.title ?? ""}</Text>
      {distance != null && distance > 0 ? (
        <>
          <Text className="font-pbold text-5xl text-white mt-2">
            {distance}
            <Text className="font-pregular text-xl text-secondary"> км</Text>
          </Text>
          <Text className="font-pregular text-lg text-secondary">за</Text>
        </>
      ) : null}
      <Text testID={timeTestID} className="font-pbold text-5xl text-white mt-2">
        {formatTime(time ?? 0)}
      </Text>
    </>
  );
}

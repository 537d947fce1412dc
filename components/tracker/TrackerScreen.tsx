import { useRef } from "react";
import { ScrollView, useWindowDimensions, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import IconButton from "@/components/IconButton";
import MapPage from "@/components/map/MapPage";
import type { MapPageHandle } from "@/components/map/types";
import { icons } from "@/constants/assets";
import { hasScore } from "@/lib/tracker/sports";
import { useTracker } from "@/lib/tracker/useTracker";

import MetricTiles from "./MetricTiles";
import PrecisionPanel from "./PrecisionPanel";
import ScoreButtons from "./ScoreButtons";
import SportPanel from "./SportPanel";
import SportStrip from "./SportStrip";
import StateBar from "./StateBar";
import TrackerClock from "./TrackerClock";
import TrackerLayers from "./TrackerLayers";
import WorkoutListPanel from "./WorkoutListPanel";

export default function TrackerScreen() {
  const mapRef = useRef<MapPageHandle>(null);
  const tracker = useTracker(mapRef);
  const { height } = useWindowDimensions();
  const { phase, sport, lists, openLayer } = tracker;
  const inTraining = phase === "recording" || phase === "paused";

  return (
    <SafeAreaView className="flex-1 bg-black" edges={["top"]} testID="tracker-screen">
      <View className="flex-row items-center px-4 pt-2" style={{ minHeight: 52 }}>
        {inTraining ? <View className="flex-1" /> : <SportStrip sports={tracker.strip} selected={sport} onSelect={tracker.selectSport} />}
        <View className="ml-3">
          <IconButton icon={icons.dots} onPress={() => openLayer({ kind: "menu" })} testID="tracker-menu-open" label="меню" />
        </View>
      </View>

      <ScrollView className="flex-1" contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}>
        <TrackerClock seconds={tracker.seconds} />
        <MetricTiles tiles={tracker.tiles} />
        <View className="w-full">
          <SportPanel
            sport={sport}
            isGps={tracker.gps}
            gpsPanel={
              <>
                {phase === "idle" ? <PrecisionPanel precision={tracker.precision} onChange={tracker.setPrecision} /> : null}
                <View className="w-full rounded-2xl overflow-hidden mt-2" style={{ height: height * 0.3 }}>
                  <MapPage ref={mapRef} testID="tracker-map" style={{ flex: 1 }} onLoadEnd={tracker.onMapLoad} />
                </View>
              </>
            }
            gymPanel={
              <WorkoutListPanel
                kind="gym"
                list={lists.gym}
                onOpenSheet={(index) => openLayer({ kind: "sheet", list: "gym", index })}
                onAdd={() => openLayer({ kind: "catalogue", list: "gym" })}
                onReady={() => openLayer({ kind: "picker" })}
              />
            }
            swimPanel={
              <WorkoutListPanel
                kind="swim"
                list={lists.swim}
                onOpenSheet={(index) => openLayer({ kind: "sheet", list: "swim", index })}
                onAdd={() => openLayer({ kind: "catalogue", list: "swim" })}
              />
            }
          />
        </View>
      </ScrollView>

      <View className="px-4 pb-4 pt-2">
        {hasScore(sport) ? (
          <ScoreButtons onLeft={() => tracker.addScore("left")} onRight={() => tracker.addScore("right")} />
        ) : null}
        <StateBar phase={phase} onStart={tracker.handleStart} onPause={tracker.handlePause} onFinish={tracker.handleFinish} />
      </View>

      <TrackerLayers tracker={tracker} />
    </SafeAreaView>
  );
}

/*
 * Assembles the tracker and splits its state into two streams. From useTracker come controls,
 * passed down as props, and live, sent through the LiveReadings context. TrackerFrame is memoised,
 * while the clock, the tiles and the finish screen read the context, so a change in live alone
 * updates those without rendering the whole frame. This holds only as long as controls keeps its
 * identity between readings.
 */
import { memo, useCallback, useRef, type RefObject } from "react";
import { ScrollView, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import IconButton from "@/components/IconButton";
import type { MapPageHandle } from "@/components/map/types";
import { icons } from "@/constants/assets";
import { hasScore, type TrackerSport } from "@/lib/tracker/sports";
import { useTracker, type TrackerControls } from "@/lib/tracker/useTracker";

import GpsPanel from "./GpsPanel";
import { LiveReadings, useLiveReadings } from "./liveReadings";
import MetricTiles from "./MetricTiles";
import ScoreButtons from "./ScoreButtons";
import SportPanel from "./SportPanel";
import SportStrip from "./SportStrip";
import StateBar from "./StateBar";
import TrackerClock from "./TrackerClock";
import TrackerLayers from "./TrackerLayers";

type TopRowProps = {
  /**
   * When true, an empty view takes the strip's place, so no sport can be picked; its flex-1 keeps
   * the menu button at the right edge.
   */
  inTraining: boolean;
  strip: TrackerSport[];
  sport: TrackerSport;
  onSelect: (sport: TrackerSport) => void;
  onMenu: () => void;
};

// The sport strip (hidden during a training) and the menu button.
const TopRow = memo(function TopRow({ inTraining, strip, sport, onSelect, onMenu }: TopRowProps) {
  return (
    <View className="flex-row items-center px-4 pt-2" style={{ minHeight: 52 }}>
      {inTraining ? <View className="flex-1" /> : <SportStrip sports={strip} selected={sport} onSelect={onSelect} />}
      <View className="ml-3">
        <IconButton icon={icons.dots} onPress={onMenu} testID="tracker-menu-open" label="меню" />
      </View>
    </View>
  );
});

/**
 * These two wrappers exist to read the context at the lowest point. Calling useLiveReadings in
 * TrackerFrame instead would render the frame on each new reading.
 */
const LiveClock = () => <TrackerClock seconds={useLiveReadings().seconds} />;
const LiveTiles = () => <MetricTiles tiles={useLiveReadings().tiles} />;

export default function TrackerScreen() {
  // One ref is shared by useTracker and, through the frame, GpsPanel, so both speak of the same
  // map. It starts as null, and a sport without GPS draws no GpsPanel at all.
  const mapRef = useRef<MapPageHandle>(null);
  const { controls, live } = useTracker(mapRef);
  return (
    <LiveReadings.Provider value={live}>
      <TrackerFrame tracker={controls} mapRef={mapRef} />
    </LiveReadings.Provider>
  );
}

type TrackerFrameProps = { tracker: TrackerControls; mapRef: RefObject<MapPageHandle | null> };

const TrackerFrame = memo(function TrackerFrame({ tracker, mapRef }: TrackerFrameProps) {
  const { phase, sport, lists, openLayer } = tracker;
  // The countdown and the finish do not count as training here, so the strip is still drawn in
  // those phases, beneath the layer that covers it.
  const inTraining = phase === "recording" || phase === "paused";
  // Keeps onMenu the same function between renders; an inline arrow would defeat the memo on
  // TopRow.
  const openMenu = useCallback(() => openLayer({ kind: "menu" }), [openLayer]);

  return (
    <SafeAreaView className="flex-1 bg-black" edges={["top"]} testID="tracker-screen">
      <TopRow inTraining={inTraining} strip={tracker.strip} sport={sport} onSelect={tracker.selectSport} onMenu={openMenu} />

      <ScrollView className="flex-1" contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}>
        <LiveClock />
        <LiveTiles />
        <View className="w-full">
          {tracker.gps ? (
            <GpsPanel
              showPrecision={phase === "idle"}
              precision={tracker.precision}
              onPrecision={tracker.setPrecision}
              mapRef={mapRef}
              onMapLoad={tracker.onMapLoad}
            />
          ) : (
            <SportPanel sport={sport} gym={lists.gym} swim={lists.swim} openLayer={openLayer} />
          )}
        </View>
      </ScrollView>

      <View className="px-4 pb-4 pt-2">
        {hasScore(sport) ? <ScoreButtons onScore={tracker.addScore} /> : null}
        <StateBar phase={phase} onStart={tracker.handleStart} onPause={tracker.handlePause} onFinish={tracker.handleFinish} />
      </View>

      <TrackerLayers tracker={tracker} />
    </SafeAreaView>
  );
});

import { router } from "expo-router";
import { useCallback, useMemo, useRef, useState } from "react";
import { ScrollView, useWindowDimensions, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import IconButton from "@/components/IconButton";
import MapPage from "@/components/map/MapPage";
import type { MapPageHandle } from "@/components/map/types";
import { icons } from "@/constants/assets";
import { useGlobalContext } from "@/context/GlobalProvider";
import { showAlert } from "@/lib/alert";
import { isFavoriteTitle } from "@/lib/tracker/favorites";
import { transformCoordinates } from "@/lib/tracker/route";
import { averageSpeed } from "@/lib/tracker/speed";
import {
  buildSportStrip,
  fixLimitsFor,
  getTrackedData,
  hasScore,
  isGpsSport,
  precisionSettings,
  sportForKey,
  typValue,
  type Precision,
  type TrackerSport,
} from "@/lib/tracker/sports";
import type { StoredTraining } from "@/lib/tracker/storedTraining";
import { useFavorites } from "@/lib/tracker/useFavorites";
import { useItemsArrivals } from "@/lib/tracker/useItemsArrivals";
import { stopBackgroundUpdates } from "@/lib/tracker/locationWatch";
import { useLeaveWarning } from "@/lib/tracker/useLeaveWarning";
import { useRouteRecording } from "@/lib/tracker/useRouteRecording";
import { useStoredProgress } from "@/lib/tracker/useStoredProgress";
import { useStoredTraining } from "@/lib/tracker/useStoredTraining";
import { SIGNED_OUT_LINE, useTrainingSave } from "@/lib/tracker/useTrainingSave";
import { useTrainingSession } from "@/lib/tracker/useTrainingSession";
import { useWorkoutLists, type ListKind } from "@/lib/tracker/useWorkoutLists";
import { findMatchingIndices } from "@/lib/tracker/workoutList";

import CountdownOverlay from "./CountdownOverlay";
import DiscardBox from "./DiscardBox";
import ExerciseCatalogue from "./ExerciseCatalogue";
import ExerciseSheet from "./ExerciseSheet";
import FinishScreen from "./FinishScreen";
import MenuSheet from "./MenuSheet";
import MetricTiles from "./MetricTiles";
import PrecisionPanel from "./PrecisionPanel";
import ScoreButtons from "./ScoreButtons";
import SportPanel from "./SportPanel";
import SportStrip from "./SportStrip";
import StateBar from "./StateBar";
import SwimmingCatalogue from "./SwimmingCatalogue";
import TrackerClock from "./TrackerClock";
import WorkoutListPanel from "./WorkoutListPanel";
import WorkoutPicker from "./WorkoutPicker";

const noScore = { left: 0, right: 0 };

export default function TrackerScreen() {
  const { user, setUser, setIsLogged } = useGlobalContext();
  const { height } = useWindowDimensions();
  const strip = useMemo(() => buildSportStrip(user?.sports), [user?.sports]);
  // Until the user picks one, the strip's first entry (the session may arrive after the first render).
  const [pickedSport, setSport] = useState<TrackerSport | null>(null);
  const sport = pickedSport ?? strip[0];
  const [precision, setPrecision] = useState<Precision>(0);
  const [score, setScore] = useState(noScore);
  const [description, setDescription] = useState("");
  const [discardShown, setDiscardShown] = useState(false);
  const [catalogue, setCatalogue] = useState<ListKind | null>(null);
  const [catalogueFilter, setCatalogueFilter] = useState(0);
  const [pickerShown, setPickerShown] = useState(false);
  const [sheetFor, setSheetFor] = useState<{ kind: ListKind; index: number } | null>(null);
  const [menuShown, setMenuShown] = useState(false);

  const session = useTrainingSession();
  const { phase, seconds } = session;
  const lists = useWorkoutLists();
  const { favorites, handleFavorite } = useFavorites();
  const saving = useTrainingSave();
  const storedProgress = useStoredProgress(user, phase === "finishing");
  // Once a save has read the stored values, the cards show what it adds to.
  const progress = saving.progress.base ?? storedProgress;
  // Whose training this is: bound at the start, so another user who signs in never saves it.
  const [ownerId, setOwnerId] = useState<string | null>(null);

  const mapRef = useRef<MapPageHandle>(null);
  const gps = isGpsSport(sport);
  // Said once per training: without the position the run is recorded against the clock alone, and
  // without the background only while the app is in front.
  const locationWarned = useRef(false);
  const warnAboutLocation = useCallback((message: string) => {
    if (locationWarned.current) return;
    locationWarned.current = true;
    showAlert("геопозиция недоступна", message);
  }, []);
  const onLocationUnavailable = useCallback(
    () =>
      warnAboutLocation(
        "разреши приложению доступ к геопозиции: без него маршрут и расстояние этой тренировки не запишутся",
      ),
    [warnAboutLocation],
  );
  const onBackgroundRefused = useCallback(
    () =>
      warnAboutLocation(
        "разреши приложению доступ к геопозиции «всегда»: без него маршрут не запишется, пока экран выключен",
      ),
    [warnAboutLocation],
  );
  const limits = useMemo(() => fixLimitsFor(sport), [sport]);
  const recording = useRouteRecording({
    active: phase === "recording" && gps,
    intervalMs: precisionSettings[precision].intervalMs,
    limits,
    mapRef,
    userId: ownerId ?? undefined,
    onUnavailable: onLocationUnavailable,
    onBackgroundRefused,
  });
  const { route } = recording;

  // Updates left running by an app that was ended during a training stop unless it records again.
  const stopStaleUpdates = (stored: StoredTraining | null) => {
    if (stored?.phase !== "recording") void stopBackgroundUpdates();
  };

  useItemsArrivals(lists.gym.append);

  const tiles = getTrackedData(sport, {
    seconds,
    distance: route.distance,
    speed: recording.speed,
    averageSpeed: averageSpeed(route.distance, seconds),
    score,
  });
  const inTraining = phase === "recording" || phase === "paused";

  // The training keeps its sport even if the session's sports change meanwhile.
  const handleStart = () => {
    if (!user) return;
    setSport(sport);
    setOwnerId(user.$id);
    saving.begin();
    session.handleStart();
  };

  const resetTraining = () => {
    session.reset();
    recording.resetRoute();
    saving.forget();
    setOwnerId(null);
    setScore(noScore);
    setDescription("");
    setDiscardShown(false);
    locationWarned.current = false;
  };

  const snapshot: StoredTraining | null =
    ownerId && (phase === "recording" || phase === "paused" || phase === "finishing")
      ? {
          version: 1,
          userId: ownerId,
          phase,
          sportKey: sport.key ?? null,
          clock: session.clockTimes(),
          seconds,
          precision,
          route,
          gym: lists.gym.list,
          swim: lists.swim.list,
          score,
          description,
          save: saving.progress,
        }
      : null;

  useStoredTraining(user?.$id, snapshot, (stored) => {
    stopStaleUpdates(stored);
    if (stored) {
      if (phase !== "idle") return;
      setSport(sportForKey(stored.sportKey));
      setPrecision(stored.precision);
      setOwnerId(stored.userId);
      session.restore(stored);
      recording.restoreRoute(stored.route);
      lists.gym.replace(stored.gym);
      lists.swim.replace(stored.swim);
      setScore(stored.score);
      setDescription(stored.description);
      saving.restore(stored.save);
    } else if (ownerId && ownerId !== user?.$id) {
      // Another user signed in: the training stays on the phone for its owner.
      resetTraining();
    }
  });
  useLeaveWarning(snapshot !== null);

  const handleConfirmFinish = async () => {
    if (!user || ownerId !== user.$id) return;
    const outcome = await saving.save({
      userId: user.$id,
      typ: typValue(sport),
      seconds,
      distanceText: route.distance.toFixed(2),
      exerciseRows: findMatchingIndices(lists.gym.list),
      description,
      routePoints: transformCoordinates(route.points),
    });
    if (outcome === "signed-out") {
      // The training stays on the phone and comes back on the finish screen after the sign-in.
      showAlert("Error", SIGNED_OUT_LINE, [
        {
          text: "OK",
          onPress: () => {
            setUser(null);
            setIsLogged(false);
            router.replace("/sign-in");
          },
        },
      ]);
    }
    if (outcome !== "saved") return;
    resetTraining();
    lists.clearBoth();
  };

  const handleConfirmCancel = () => {
    resetTraining();
  };

  const sheetList = sheetFor ? lists[sheetFor.kind] : null;
  const sheetEntry = sheetFor && sheetList ? sheetList.list[sheetFor.index] : undefined;

  return (
    <SafeAreaView className="flex-1 bg-black" edges={["top"]} testID="tracker-screen">
      <View className="flex-row items-center px-4 pt-2" style={{ minHeight: 52 }}>
        {inTraining ? <View className="flex-1" /> : <SportStrip sports={strip} selected={sport} onSelect={setSport} />}
        <View className="ml-3">
          <IconButton icon={icons.dots} onPress={() => setMenuShown(true)} testID="tracker-menu-open" label="меню" />
        </View>
      </View>

      <ScrollView className="flex-1" contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}>
        <TrackerClock seconds={seconds} />
        <MetricTiles tiles={tiles} />
        <View className="w-full">
          <SportPanel
            sport={sport}
            isGps={gps}
            gpsPanel={
              <>
                {phase === "idle" ? <PrecisionPanel precision={precision} onChange={setPrecision} /> : null}
                <View className="w-full rounded-2xl overflow-hidden mt-2" style={{ height: height * 0.3 }}>
                  <MapPage ref={mapRef} testID="tracker-map" style={{ flex: 1 }} onLoadEnd={recording.onMapLoad} />
                </View>
              </>
            }
            gymPanel={
              <WorkoutListPanel
                kind="gym"
                list={lists.gym}
                onOpenSheet={(index) => setSheetFor({ kind: "gym", index })}
                onAdd={() => setCatalogue("gym")}
                onReady={() => setPickerShown(true)}
              />
            }
            swimPanel={
              <WorkoutListPanel
                kind="swim"
                list={lists.swim}
                onOpenSheet={(index) => setSheetFor({ kind: "swim", index })}
                onAdd={() => setCatalogue("swim")}
              />
            }
          />
        </View>
      </ScrollView>

      <View className="px-4 pb-4 pt-2">
        {hasScore(sport) ? (
          <ScoreButtons
            onLeft={() => setScore((current) => ({ ...current, left: current.left + 1 }))}
            onRight={() => setScore((current) => ({ ...current, right: current.right + 1 }))}
          />
        ) : null}
        <StateBar phase={phase} onStart={handleStart} onPause={session.handlePause} onFinish={session.handleFinish} />
      </View>

      {catalogue === "gym" ? (
        <ExerciseCatalogue
          filter={catalogueFilter}
          onFilter={setCatalogueFilter}
          gymList={lists.gym.list}
          favorites={favorites}
          onToggle={lists.gym.toggle}
          onFavorite={handleFavorite}
          onClose={() => setCatalogue(null)}
        />
      ) : null}
      {catalogue === "swim" ? (
        <SwimmingCatalogue
          swimList={lists.swim.list}
          favorites={favorites}
          onToggle={lists.swim.toggle}
          onFavorite={handleFavorite}
          onClose={() => setCatalogue(null)}
        />
      ) : null}
      {pickerShown ? (
        <WorkoutPicker
          onClose={() => setPickerShown(false)}
          onApply={(entries) => {
            lists.gym.replace(entries);
            setPickerShown(false);
          }}
        />
      ) : null}
      {sheetFor && sheetList && sheetEntry ? (
        <ExerciseSheet
          isFavorite={isFavoriteTitle(favorites, sheetEntry.title)}
          onFavorite={() => handleFavorite(sheetEntry)}
          onDelete={() => {
            sheetList.remove(sheetFor.index);
            setSheetFor(null);
          }}
          onClose={() => setSheetFor(null)}
        />
      ) : null}
      {menuShown ? <MenuSheet onClose={() => setMenuShown(false)} /> : null}

      {phase === "finishing" ? (
        <FinishScreen
          seconds={seconds}
          distance={gps ? route.distance : null}
          progress={progress}
          description={description}
          onDescription={setDescription}
          onBack={saving.trainingStored ? undefined : session.backToTraining}
          // Once the training is stored, discarding would promise what it cannot do: only saving is left.
          onDiscard={saving.trainingStored ? undefined : () => setDiscardShown(true)}
          onSave={handleConfirmFinish}
          saving={saving.saving}
        />
      ) : null}
      {phase === "finishing" && discardShown && !saving.trainingStored ? (
        <DiscardBox
          onDiscard={handleConfirmCancel}
          onSave={() => {
            // A failed save leaves the finish screen, with its "сохранить", for the retry.
            setDiscardShown(false);
            void handleConfirmFinish();
          }}
          saving={saving.saving}
        />
      ) : null}
      {phase === "countdown" ? <CountdownOverlay count={session.countdown} /> : null}
    </SafeAreaView>
  );
}

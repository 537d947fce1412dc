import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from "react";

import { showAlert } from "@/lib/alert";
import { useSession } from "@/lib/session/SessionProvider";
import { tooLongMessage } from "@/lib/textLimit";
import { useLatest } from "@/lib/useLatest";

import { stopBackgroundUpdates } from "./locationWatch";
import { averageSpeed } from "./speed";
import { buildSportStrip, fixLimitsFor, getTrackedData, isGpsSport, precisionSettings, type Precision, type TrackerSport } from "./sports";
import type { StoredTraining } from "./storedTraining";
import { noLayer, type TrackerLayer } from "./trackerLayer";
import { STORED_DESCRIPTION_LENGTH, trainingRecord } from "./trainingRecord";
import { restoredFrom, snapshotOf, type Score } from "./trainingSnapshot";
import { useFavorites } from "./useFavorites";
import { useItemsArrivals } from "./useItemsArrivals";
import { useLeaveWarning } from "./useLeaveWarning";
import { useRouteRecording, type MapHandle } from "./useRouteRecording";
import { useStoredProgress } from "./useStoredProgress";
import { useStoredTraining } from "./useStoredTraining";
import { SIGNED_OUT_LINE, useTrainingSave } from "./useTrainingSave";
import { useTrainingSession } from "./useTrainingSession";
import { useWorkoutLists } from "./useWorkoutLists";

const noScore: Score = { left: 0, right: 0 };

const locationRefusedLine =
  "разреши приложению доступ к геопозиции: без него маршрут и расстояние этой тренировки не запишутся";
const backgroundRefusedLine =
  "разреши приложению доступ к геопозиции «всегда»: без него маршрут не запишется, пока экран выключен";

// Updates left running by an app that was ended during a training stop unless it records again.
const stopStaleUpdates = (stored: StoredTraining | null) => {
  if (stored?.phase !== "recording") void stopBackgroundUpdates();
};

// The tracker's training: the sport, the phase and clock, the route, the lists, the score and the
// description, kept on the phone while it lasts, its save, and the one layer open over the screen.
// `mapRef` is the tracker's map page, which follows the fixes.
export function useTracker(mapRef: RefObject<MapHandle | null>) {
  const { user, leave } = useSession();
  const strip = useMemo(() => buildSportStrip(user?.sports), [user?.sports]);
  // Until the user picks one, the strip's first entry (the session may arrive after the first render).
  const [pickedSport, setSport] = useState<TrackerSport | null>(null);
  const sport = pickedSport ?? strip[0];
  const [precision, setPrecision] = useState<Precision>(0);
  const [score, setScore] = useState(noScore);
  const [description, setDescription] = useState("");
  const [layer, setLayer] = useState<TrackerLayer>(noLayer);
  // The exercise catalogue's chip outlives the catalogue.
  const [catalogueFilter, setCatalogueFilter] = useState(0);
  const [ownerId, setOwnerId] = useState<string | null>(null);

  const session = useTrainingSession();
  const { phase, seconds } = session;
  const lists = useWorkoutLists();
  const { favorites, handleFavorite } = useFavorites();
  const saving = useTrainingSave();
  const storedProgress = useStoredProgress(user, phase === "finishing");
  // Once a save has read the stored values, the cards show what it adds to.
  const progress = saving.progress.base ?? storedProgress;

  const gps = isGpsSport(sport);
  // Said once per training: without the position the run is recorded against the clock alone, and
  // without the background only while the app is in front.
  const locationWarned = useRef(false);
  const warnAboutLocation = useCallback((message: string) => {
    if (locationWarned.current) return;
    locationWarned.current = true;
    showAlert("геопозиция недоступна", message);
  }, []);
  const onLocationUnavailable = useCallback(() => warnAboutLocation(locationRefusedLine), [warnAboutLocation]);
  const onBackgroundRefused = useCallback(() => warnAboutLocation(backgroundRefusedLine), [warnAboutLocation]);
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

  useItemsArrivals(lists.gym.append);

  const { distance } = route;
  const { speed } = recording;
  const tiles = useMemo(
    () => getTrackedData(sport, { seconds, distance, speed, averageSpeed: averageSpeed(distance, seconds), score }),
    [sport, seconds, distance, speed, score],
  );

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
    setLayer(noLayer);
    locationWarned.current = false;
  };

  const snapshot = snapshotOf({
    ownerId,
    phase,
    sport,
    clock: session.clockTimes(),
    seconds,
    precision,
    route,
    gym: lists.gym.list,
    swim: lists.swim.list,
    score,
    description,
    save: saving.progress,
  });

  useStoredTraining(user?.$id, snapshot, (stored) => {
    stopStaleUpdates(stored);
    if (stored) {
      if (phase !== "idle") return;
      const restored = restoredFrom(stored, Date.now());
      setSport(restored.sport);
      setPrecision(restored.precision);
      setOwnerId(restored.ownerId);
      session.restore(restored);
      recording.restoreRoute(restored.route);
      lists.gym.replace(restored.gym);
      lists.swim.replace(restored.swim);
      setScore(restored.score);
      setDescription(restored.description);
      saving.restore(restored.save);
    } else if (ownerId && ownerId !== user?.$id) {
      // Another user signed in: the training stays on the phone for its owner.
      resetTraining();
    }
  });
  useLeaveWarning(snapshot !== null);

  // Its owner signed out: the training is paused here as it is on the phone, and waits for him.
  const { handlePause } = session;
  const ownerLeft = phase === "recording" && ownerId !== null && user?.$id !== ownerId;
  useEffect(() => {
    if (ownerLeft) handlePause();
  }, [ownerLeft, handlePause]);

  const handleConfirmFinish = async () => {
    if (!user || ownerId !== user.$id) return;
    const problem = tooLongMessage("описание", description, STORED_DESCRIPTION_LENGTH);
    if (problem) return showAlert("", problem);
    const outcome = await saving.save(trainingRecord(user.$id, { sport, seconds, route, gym: lists.gym.list, description }));
    if (outcome === "signed-out") {
      // The training stays on the phone and comes back on the finish screen after the sign-in.
      showAlert("Error", SIGNED_OUT_LINE, [
        {
          text: "OK",
          onPress: () => void leave("/sign-in"),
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

  const addScore = useCallback(
    (side: keyof Score) => setScore((current) => ({ ...current, [side]: current[side] + 1 })),
    [],
  );
  const closeLayer = useCallback(() => setLayer(noLayer), []);
  // The screen's parts are drawn again only when what they show changes: a fix or a clock tick redraws
  // the clock and the tiles, not the buttons that start, save or discard.
  const latestActions = useLatest({ handleStart, handleConfirmFinish, handleConfirmCancel });
  const actions = useMemo(
    () => ({
      handleStart: () => latestActions.current.handleStart(),
      handleConfirmFinish: () => latestActions.current.handleConfirmFinish(),
      handleConfirmCancel: () => latestActions.current.handleConfirmCancel(),
    }),
    [latestActions],
  );

  const countdown = session.countdown;
  const { handleFinish, backToTraining } = session;
  const { onMapLoad } = recording;
  const { saving: savingNow, trainingStored } = saving;
  // What a fix or a clock tick leaves as it is: the parts drawn from it are drawn again only when it changes.
  const controls = useMemo(
    () => ({
      strip,
      sport,
      selectSport: setSport,
      gps,
      precision,
      setPrecision,
      phase,
      countdown,
      onMapLoad,
      lists,
      favorites,
      handleFavorite,
      catalogueFilter,
      setCatalogueFilter,
      addScore,
      description,
      setDescription,
      progress,
      saving: savingNow,
      trainingStored,
      layer,
      openLayer: setLayer,
      closeLayer,
      ...actions,
      handlePause,
      handleFinish,
      backToTraining,
    }),
    [
      strip,
      sport,
      gps,
      precision,
      phase,
      countdown,
      onMapLoad,
      lists,
      favorites,
      handleFavorite,
      catalogueFilter,
      addScore,
      description,
      progress,
      savingNow,
      trainingStored,
      layer,
      closeLayer,
      actions,
      handlePause,
      handleFinish,
      backToTraining,
    ],
  );
  // What changes with every fix and every tick of the clock.
  const live = useMemo(() => ({ seconds, tiles, distance }), [seconds, tiles, distance]);

  return { controls, live };
}

export type TrackerControls = ReturnType<typeof useTracker>["controls"];
export type TrackerLive = ReturnType<typeof useTracker>["live"];

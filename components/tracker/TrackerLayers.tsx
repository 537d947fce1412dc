/*
 * Decides what covers the tracker from two separate values. The layer names the one catalogue,
 * picker, sheet, menu or box that is open, and the phase brings up the finish screen and the
 * countdown. The discard box needs both, being a layer that is drawn only while finishing. Actions
 * run back through the tracker object, and the layers are closed by its closeLayer.
 */
import { isFavoriteTitle } from "@/lib/tracker/favorites";
import type { TrackerControls } from "@/lib/tracker/useTracker";

import CountdownOverlay from "./CountdownOverlay";
import DiscardBox from "./DiscardBox";
import ExerciseCatalogue from "./ExerciseCatalogue";
import ExerciseSheet from "./ExerciseSheet";
import FinishScreen, { type FinishScreenProps } from "./FinishScreen";
import { useLiveReadings } from "./liveReadings";
import MenuSheet from "./MenuSheet";
import SwimmingCatalogue from "./SwimmingCatalogue";
import WorkoutPicker from "./WorkoutPicker";

// What lies over the tracker: the open layer, the finish screen with its discard box, the countdown.
export default function TrackerLayers({ tracker }: { tracker: TrackerControls }) {
  const { layer, lists, favorites, handleFavorite, closeLayer, phase, trainingStored } = tracker;
  // Gates the discard box as well as the finish screen, so a "discard" layer draws nothing in any
  // other phase.
  const finishing = phase === "finishing";
  return (
    <>
      {layer.kind === "catalogue" && layer.list === "gym" ? (
        <ExerciseCatalogue
          filter={tracker.catalogueFilter}
          onFilter={tracker.setCatalogueFilter}
          gymList={lists.gym.list}
          favorites={favorites}
          onToggle={lists.gym.toggle}
          onFavorite={handleFavorite}
          onClose={closeLayer}
        />
      ) : null}
      {layer.kind === "catalogue" && layer.list === "swim" ? (
        <SwimmingCatalogue
          swimList={lists.swim.list}
          favorites={favorites}
          onToggle={lists.swim.toggle}
          onFavorite={handleFavorite}
          onClose={closeLayer}
        />
      ) : null}
      {layer.kind === "picker" ? (
        <WorkoutPicker
          onClose={closeLayer}
          onApply={(entries) => {
            // The picker does not close itself on apply, so handing over its exercises and closing
            // the layer both happen here.
            lists.gym.replace(entries);
            closeLayer();
          }}
        />
      ) : null}
      {layer.kind === "sheet" ? <EntrySheet tracker={tracker} list={layer.list} index={layer.index} /> : null}
      {layer.kind === "menu" ? <MenuSheet onClose={closeLayer} /> : null}

      {finishing ? (
        <LiveFinishScreen
          gps={tracker.gps}
          progress={tracker.progress}
          description={tracker.description}
          onDescription={tracker.setDescription}
          onBack={trainingStored ? undefined : tracker.backToTraining}
          // Once the training is stored, discarding would promise what it cannot do: only saving is left.
          onDiscard={trainingStored ? undefined : () => tracker.openLayer({ kind: "discard" })}
          onSave={tracker.handleConfirmFinish}
          saving={tracker.saving}
        />
      ) : null}
      {finishing && layer.kind === "discard" && !trainingStored ? (
        <DiscardBox
          onDiscard={tracker.handleConfirmCancel}
          onSave={() => {
            // A failed save leaves the finish screen, with its "сохранить", for the retry.
            closeLayer();
            // The result is dropped on purpose: the finish screen follows the save through
            // tracker.saving.
            void tracker.handleConfirmFinish();
          }}
          saving={tracker.saving}
        />
      ) : null}
      {phase === "countdown" ? <CountdownOverlay count={tracker.countdown} /> : null}
    </>
  );
}

// The finish screen shows the training's time and distance as they were at "закончить".
function LiveFinishScreen({ gps, ...props }: Omit<FinishScreenProps, "seconds" | "distance"> & { gps: boolean }) {
  // The readings are taken here and not in TrackerLayers, so a change in them need not render the
  // other layers. Without GPS the distance becomes null, while a GPS training that covered nothing
  // keeps its 0, and the finish screen can tell the two apart.
  const { seconds, distance } = useLiveReadings();
  return <FinishScreen seconds={seconds} distance={gps ? distance : null} {...props} />;
}

/**
 * The layer stores a list name and a position, not the entry itself, so the entry is looked up
 * again on each render and the sheet follows later changes to the list.
 */
function EntrySheet({ tracker, list, index }: { tracker: TrackerControls; list: "gym" | "swim"; index: number }) {
  const entries = tracker.lists[list];
  const entry = entries.list[index];
  // A position past the end, such as 2 in a list of two, gives undefined; the sheet then draws
  // nothing.
  if (!entry) return null;
  return (
    <ExerciseSheet
      isFavorite={isFavoriteTitle(tracker.favorites, entry.title)}
      onFavorite={() => tracker.handleFavorite(entry)}
      onDelete={() => {
        // Closing has to follow the removal: the sheet is bound to a position, and with A deleted
        // from A, B, position 0 would stand for B.
        entries.remove(index);
        tracker.closeLayer();
      }}
      onClose={tracker.closeLayer}
    />
  );
}

import { useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";

import { isSessionEnded, newDocumentId, saveCompleted, setCoins, setExp } from "@/lib/appwrite";
import type { RoutePoint, UserDoc } from "@/lib/appwrite/types";
import { showAlert } from "@/lib/alert";
import { errorMessage } from "@/lib/errorMessage";
import { keepStoredUser, readStoredUserNow } from "@/lib/queries/users";

import { rewardsAfterSave } from "./rewards";

export type TrainingRecord = {
  userId: string;
  typ: number | null;
  seconds: number;
  distanceText: string;
  exerciseRows: number[];
  description: string;
  routePoints: RoutePoint[];
};

// How far the save of the current training got, kept with the training so a retry (also after a
// reload) writes each part once: the training under the id chosen at the first attempt, the rewards
// from the user as stored before that attempt.
export type SaveProgress = {
  documentId: string | null;
  base: UserDoc | null;
  steps: { training: boolean; coins: boolean; exp: boolean };
  // This copy of the training has sent its create at least once (kept trainings of older versions lack it).
  createSent?: boolean;
};

export const freshSaveProgress = (): SaveProgress => ({
  documentId: null,
  base: null,
  steps: { training: false, coins: false, exp: false },
});

// Experience grows only by saved trainings: once it differs from the base of this save, this training's
// rewards have been paid.
async function experienceMovedOn(client: QueryClient, base: UserDoc) {
  const now = await readStoredUserNow(client, base.$id);
  return now.exp !== base.exp;
}

export type SaveOutcome = "saved" | "failed" | "signed-out" | "busy";

export const SIGNED_OUT_LINE = "войди снова: тренировка сохранится";

function tellFailure(error: unknown, trainingStored: boolean) {
  if (isSessionEnded(error)) return;
  const message = errorMessage(error);
  showAlert(
    "Error",
    trainingStored
      ? `тренировка сохранена, но награды не зачислены. нажми «сохранить» ещё раз. ${message}`
      : `тренировка не сохранена. нажми «сохранить» ещё раз. ${message}`,
  );
}

// Saves a training and then its rewards. A failure keeps what was stored, tells it and resolves to
// "failed" (or "signed-out" when the session has ended); the next call goes on from the step that failed.
// Every user document the reward writes return becomes the stored user's answer, so the header, the strip
// and the awards never show old values.
export function useTrainingSave() {
  const queryClient = useQueryClient();
  const [saving, setSaving] = useState(false);
  const [progress, setProgress] = useState<SaveProgress>(freshSaveProgress);
  const progressRef = useRef(progress);
  const busy = useRef(false);

  const update = useCallback((next: SaveProgress) => {
    progressRef.current = next;
    setProgress(next);
    return next;
  }, []);

  const save = useCallback(
    async (record: TrainingRecord): Promise<SaveOutcome> => {
      if (busy.current) return "busy";
      busy.current = true;
      setSaving(true);
      let current = progressRef.current;
      try {
        if (!current.documentId) current = update({ ...current, documentId: newDocumentId() });
        if (!current.base) current = update({ ...current, base: await readStoredUserNow(queryClient, record.userId) });
        const base = current.base!;
        if (!current.steps.training) {
          const sentBefore = current.createSent === true;
          if (!sentBefore) current = update({ ...current, createSent: true });
          const stored = await saveCompleted(
            record.userId,
            record.typ,
            record.seconds,
            record.distanceText,
            record.exerciseRows,
            record.description,
            record.routePoints,
            current.documentId!,
          );
          // Found stored though this copy never sent it, or sent it and meanwhile the experience moved on
          // from the base (a tab that took over this copy's kept progress paid it): the other copy saved
          // the same training, with its rewards.
          if (stored.alreadyStored && (!sentBefore || (await experienceMovedOn(queryClient, base)))) {
            update(freshSaveProgress());
            return "saved";
          }
          current = update({ ...current, steps: { ...current.steps, training: true } });
        }
        const rewards = rewardsAfterSave(base, record.seconds);
        const keep = (stored: UserDoc) => keepStoredUser(queryClient, stored);
        if (!current.steps.coins) {
          keep(await setCoins(record.userId, rewards.newBalance));
          current = update({ ...current, steps: { ...current.steps, coins: true } });
        }
        if (!current.steps.exp) {
          keep(await setExp(base, rewards.newExp));
          current = update({ ...current, steps: { ...current.steps, exp: true } });
        }
        update(freshSaveProgress());
        return "saved";
      } catch (error) {
        tellFailure(error, current.steps.training);
        return isSessionEnded(error) ? "signed-out" : "failed";
      } finally {
        busy.current = false;
        setSaving(false);
      }
    },
    [update, queryClient],
  );

  // A new training gets its document id at once, so every copy of it (another tab that restored it)
  // stores the same one document. A discarded training forgets what a failed save had prepared; a
  // restored one brings its own.
  const begin = useCallback(() => update({ ...freshSaveProgress(), documentId: newDocumentId() }), [update]);
  const forget = useCallback(() => update(freshSaveProgress()), [update]);
  const restore = useCallback((restored: SaveProgress) => update(restored), [update]);

  return { save, saving, progress, trainingStored: progress.steps.training, begin, forget, restore };
}

import { useCallback, useRef, useState } from "react";

import { getUserById, saveCompleted, setCoins, setExp } from "@/lib/appwrite";
import type { RoutePoint, UserDoc } from "@/lib/appwrite/types";
import { showAlert } from "@/lib/alert";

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

// What of the current training is already in the backend, so that a retry writes each part once.
type SavedSteps = { training: boolean; coins: boolean; exp: boolean };
const nothingSaved: SavedSteps = { training: false, coins: false, exp: false };

export async function readStoredUser(userId: string): Promise<UserDoc> {
  const user = (await getUserById(userId)).documents[0];
  if (!user) throw new Error("Error: user not found");
  return user;
}

// Saves a training and then its rewards, each added to the values as stored now. A failure keeps what
// was stored, shows an alert and resolves false; the next call goes on from the step that failed.
export function useTrainingSave() {
  const [saving, setSaving] = useState(false);
  const [trainingStored, setTrainingStored] = useState(false);
  const busy = useRef(false);
  const steps = useRef<SavedSteps>({ ...nothingSaved });

  const save = useCallback(async (record: TrainingRecord): Promise<boolean> => {
    if (busy.current) return false;
    busy.current = true;
    setSaving(true);
    try {
      if (!steps.current.training) {
        await saveCompleted(
          record.userId,
          record.typ,
          record.seconds,
          record.distanceText,
          record.exerciseRows,
          record.description,
          record.routePoints,
        );
        steps.current.training = true;
        setTrainingStored(true);
      }
      const stored = await readStoredUser(record.userId);
      const rewards = rewardsAfterSave(stored, record.seconds);
      if (!steps.current.coins) {
        await setCoins(record.userId, rewards.newBalance);
        steps.current.coins = true;
      }
      if (!steps.current.exp) {
        await setExp(stored, rewards.newExp);
        steps.current.exp = true;
      }
      steps.current = { ...nothingSaved };
      setTrainingStored(false);
      return true;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      showAlert(
        "Error",
        steps.current.training
          ? `тренировка сохранена, но награды не зачислены. нажми «сохранить» ещё раз. ${message}`
          : `тренировка не сохранена. нажми «сохранить» ещё раз. ${message}`,
      );
      return false;
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }, []);

  // A discarded training forgets what a failed save had already stored.
  const forget = useCallback(() => {
    steps.current = { ...nothingSaved };
    setTrainingStored(false);
  }, []);

  return { save, saving, trainingStored, forget };
}

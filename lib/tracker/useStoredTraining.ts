import AsyncStorage from "@react-native-async-storage/async-storage";
import { useEffect, useRef, useState } from "react";
import { AppState } from "react-native";

import { parseStoredTraining, storedTrainingKey, type StoredTraining } from "./storedTraining";
import { pausedAt } from "./trainingSnapshot";

// Between state changes a running training is written at most this often.
export const STORED_TRAINING_WRITE_MS = 5000;

// Writes in order, and skips a text that is already stored.
function storedTrainingWriter() {
  let lastWritten: { key: string; text: string | null } | null = null;
  let chain: Promise<void> = Promise.resolve();
  return (key: string, training: StoredTraining | null) => {
    const text = training ? JSON.stringify(training) : null;
    if (lastWritten && lastWritten.key === key && lastWritten.text === text) return;
    lastWritten = { key, text };
    chain = chain
      .then(() => (text === null ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, text)))
      .catch((error: unknown) => console.warn("The training could not be kept on the phone:", error));
  };
}

// The training of the signed-in user kept on the phone: read once per user (`onRestore` gets it, or null),
// then `snapshot` is written at each change of its state and at most every few seconds meanwhile, and
// removed when there is no training. Nothing is written before the user's stored training was read.
export function useStoredTraining(
  userId: string | undefined,
  snapshot: StoredTraining | null,
  onRestore: (training: StoredTraining | null) => void,
) {
  const [readFor, setReadFor] = useState<string | null>(null);
  const latest = useRef(snapshot);
  const onRestoreRef = useRef(onRestore);
  const [write] = useState(storedTrainingWriter);
  useEffect(() => {
    latest.current = snapshot;
    onRestoreRef.current = onRestore;
  });

  useEffect(() => {
    if (!userId) return;
    let current = true;
    AsyncStorage.getItem(storedTrainingKey(userId))
      .then((text) => parseStoredTraining(text, userId))
      .catch((error: unknown) => {
        console.warn("The kept training could not be read:", error);
        return null;
      })
      .then((training) => {
        if (!current) return;
        onRestoreRef.current(training);
        setReadFor(userId);
      });
    return () => {
      current = false;
    };
  }, [userId]);

  // Android may end an app in the background without a word: there every new point is written at once.
  const [inFront, setInFront] = useState(AppState.currentState === "active");
  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => setInFront(state === "active"));
    return () => subscription.remove();
  }, []);

  const ready = userId !== undefined && readFor === userId;
  const running = snapshot !== null;
  // What counts as a change of state: written at once.
  const stateKey = snapshot
    ? JSON.stringify([
        snapshot.phase,
        snapshot.sportKey,
        snapshot.save.documentId,
        snapshot.save.steps,
        snapshot.save.createSent,
        inFront ? null : snapshot.route.points.length,
      ])
    : null;

  useEffect(() => {
    if (!ready) return;
    const writeNow = () => {
      const training = latest.current;
      // A training of the user signed in before is never written under this user's key.
      if (training && training.userId !== userId) return;
      write(storedTrainingKey(userId), training);
    };
    writeNow();
    if (!running) return;
    const timer = setInterval(writeNow, STORED_TRAINING_WRITE_MS);
    return () => clearInterval(timer);
  }, [ready, userId, running, stateKey, write]);

  // Signing out takes the tracker down (or leaves it without a user): a training still recording is kept
  // paused from then on, so its clock does not run while nobody is signed in.
  useEffect(() => {
    if (!userId) return;
    return () => {
      const training = latest.current;
      if (training?.userId === userId && training.phase === "recording") {
        write(storedTrainingKey(userId), pausedAt(training, Date.now()));
      }
    };
  }, [userId, write]);
}

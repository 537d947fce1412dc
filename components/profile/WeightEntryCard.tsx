/*
 * Lets the user type a new weight and save it. The draft belongs to the parent and comes back
 * through `onDraft`, while the refusal flag is local and is lost on unmount. Typed text is
 * filtered by `NumberField`, checked by `weightToSave` on save, then written through
 * `useSaveWeight`. Only a successful write resets the draft and calls `onSaved`.
 */
import { useState, type Dispatch, type SetStateAction } from "react";
import { Text, TextInput, useWindowDimensions, View } from "react-native";

import CustomButton from "@/components/CustomButton";
import type { WeightEntry } from "@/lib/appwrite/types";
import { HEIGHT_SHOWN, isWeightText, WEIGHT_REFUSED_MESSAGE, weightToSave } from "@/lib/profile/weight";
import { useSaveWeight } from "@/lib/queries/weight";

// What the card's fields hold, kept by the screen so it outlives a switch of tabs. `typed` is null until the
// user types: the field then shows the last stored weight.
export type WeightDraft = { typed: string | null; height: string };
/**
 * Serves as the reset value after a save: the weight field goes back to the last stored weight and
 * the height to its preset text.
 */
export const untouchedWeightDraft: WeightDraft = { typed: null, height: HEIGHT_SHOWN };

type WeightEntryCardProps = {
  userId: string;
  // The stored history, oldest first.
  entries: readonly WeightEntry[];
  draft: WeightDraft;
  /**
   * Takes an updater function as well as a value, which lets either field change its own part
   * without overwriting the other's.
   */
  onDraft: Dispatch<SetStateAction<WeightDraft>>;
  onSaved: () => void;
};

/**
 * A controlled input: it displays `value`, not what the keyboard produced.
 */
function NumberField({ value, onChange, label, width, testID }: { value: string; onChange: (text: string) => void; label: string; width: number; testID: string }) {
  return (
    <View style={{ width }}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={(text) => {
          // Refused text isn't passed on, so the field stays at its last accepted value: typing
          // "80-" after "80" leaves "80".
          if (isWeightText(text)) onChange(text);
        }}
        keyboardType="decimal-pad"
        className="rounded-2xl px-4 h-14 bg-raised text-white font-psemibold text-lg"
      />
      <Text className="font-pregular text-sm text-secondary mt-1">{label}</Text>
    </View>
  );
}

// "твои данные изменились?": a new weight appended to the stored history once stored; the height is only shown.
export default function WeightEntryCard({ userId, entries, draft, onDraft, onSaved }: WeightEntryCardProps) {
  const { width } = useWindowDimensions();
  const { typed, height } = draft;
  const [refused, setRefused] = useState(false);
  const save = useSaveWeight(userId);

  // Entries run oldest first, so the last one is the newest. An empty history gives 0, and the
  // field then shows "0".
  const last = entries[entries.length - 1]?.val ?? 0;
  // `??` and not `||`: a cleared field holds "", which must stay empty instead of jumping back to
  // the stored weight. The empty string does hide the save button, which needs a non-empty text.
  const shown = typed ?? String(last);

  const onSave = async () => {
    if (typed === null) return;
    const kilograms = weightToSave(typed);
    // Null means the text gives no weight to store. Nothing is sent, and the message stays until
    // the weight is edited again.
    if (kilograms === null) {
      setRefused(true);
      return;
    }
    const stored = await save.run(kilograms);
    // On a failed write the draft is left alone, so the user can press save again without
    // retyping.
    if (!stored) return;
    // Replaces the whole draft, so a typed height is reset along with the weight.
    onDraft(untouchedWeightDraft);
    onSaved();
  };

  return (
    <View className="rounded-2xl p-4 mb-4 bg-card">
      <Text className="font-pbold text-lg text-white mb-3">твои данные изменились?</Text>
      <View className="flex-row justify-between">
        <NumberField
          testID="weight-input"
          value={shown}
          width={width * 0.4}
          label="масса"
          onChange={(text) => {
            // Built from the current draft, not the rendered one, so a height change still waiting
            // for its render is kept.
            onDraft((current) => ({ ...current, typed: text }));
            setRefused(false);
          }}
        />
        <NumberField testID="height-input" value={height} width={width * 0.4} label="рост" onChange={(text) => onDraft((current) => ({ ...current, height: text }))} />
      </View>
      {refused ? (
        <Text testID="weight-refused" className="font-pregular text-sm text-red-400 mt-2">
          {WEIGHT_REFUSED_MESSAGE}
        </Text>
      ) : null}
      {typed ? <CustomButton size="medium" variant="white" testID="weight-save" title="сохранить" handlePress={onSave} isLoading={save.pending} containerStyles="mt-3" /> : null}
    </View>
  );
}

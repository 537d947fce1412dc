/*
 * Lays out the data side of a profile as a column of cards, for the signed-in user's own page and
 * for another user's alike. DataTab holds no state: the screen hands it the loaded lists, and it
 * passes each card just the part that card draws. The weight history feeds the week's change, the
 * chart and the new-weight card, while the trainings feed both the week's total time and the
 * sideways strip. `own`, `weightEntry` and `onTrainingPress` decide what can be entered or opened.
 */
import { router } from "expo-router";
import { lazy, Suspense, type Dispatch, type SetStateAction } from "react";
import { Image, ScrollView, Text, TouchableOpacity, useWindowDimensions, View } from "react-native";

import CustomButton from "@/components/CustomButton";
import { colors } from "@/constants/colors";
import { icons } from "@/constants/assets";
import { types } from "@/constants/sports";
import type { AwardCard } from "@/lib/appwrite/awards";
import type { CompletedDoc, UserDoc, WeightEntry } from "@/lib/appwrite/types";
import { sportByNumber } from "@/lib/catalogues";
import { userLevelCard } from "@/lib/profile/level";
import { secondsInLastWeek } from "@/lib/profile/weekTotal";
import { weightChange } from "@/lib/profile/weight";
import { formatTime } from "@/lib/time";

import LevelCard from "./LevelCard";
import WeightEntryCard, { type WeightDraft } from "./WeightEntryCard";

// The chart and its drawing library load with the first profile that shows it.
const WeightChart = lazy(() => import("./WeightChart"));

export type DataTabProps = {
  /**
   * Just the fields used here, so a user read from route parameters fits as well as a stored
   * document. The id goes to the new-weight card, sports and bio to the interests, and the whole
   * object to userLevelCard.
   */
  user: Pick<UserDoc, "$id" | "rank" | "exp" | "sports" | "bio">;
  /**
   * The whole list, not just the last week: secondsInLastWeek picks out the week itself, and the
   * strip shows every training in the order given.
   */
  trainings: readonly CompletedDoc[];
  // The stored history, oldest first; [0] until the report has loaded.
  weights: readonly WeightEntry[];
  /**
   * The profile screens pass an empty list while the awards are still loading, so the card's empty
   * line stands for "not loaded yet" as well as "none".
   */
  awards: readonly AwardCard[];
  // The own profile also takes a new weight and offers to record a training.
  own: boolean;
  /**
   * When left out, the cards of the strip are disabled and can only be read.
   */
  onTrainingPress?: (training: CompletedDoc) => void;
  // The own profile's new weight: what its fields hold, kept by the screen, and what follows a save.
  weightEntry?: { draft: WeightDraft; onDraft: Dispatch<SetStateAction<WeightDraft>>; onSaved: () => void };
};

/**
 * Indexed by the `tone` that weightChange returns, so a new tone there needs a colour here too.
 */
const changeColours = { loss: colors.loss, gain: colors.gain, same: colors.secondary };

/**
 * The week's weight change and training time, with the chart of the whole history below. The time
 * is counted back from the moment of rendering, so a training drops out of the total at the next
 * render after it grows too old, not by a timer. While the chart's module loads, Suspense shows
 * nothing in its place and the rest of the card is already usable.
 */
function WeekCard({ trainings, weights }: Pick<DataTabProps, "trainings" | "weights">) {
  // Gets the history in its stored order, oldest first. Before the report arrives this is the
  // single entry 0, so the card has a figure to show from the first render.
  const change = weightChange(weights);
  return (
    <View className="rounded-2xl p-4 mb-4 bg-surface">
      <Text className="font-pregular text-base text-secondary mb-2">за 7 дней</Text>
      <TouchableOpacity testID="week-weight" className="flex-row items-center py-2" onPress={() => router.push("/additional/weight")}>
        <Image source={icons.weight} style={{ width: 24, height: 24, tintColor: colors.white }} resizeMode="contain" />
        <Text className="font-pbold text-base text-white ml-2 flex-1">масса</Text>
        <Text testID="week-weight-change" className="font-psemibold text-base">
          <Text style={{ color: changeColours[change.tone] }}>{change.change}</Text>
          <Text className="text-secondary">{` · ${change.current}`}</Text>
        </Text>
      </TouchableOpacity>
      <View className="flex-row items-center py-2">
        <Image source={icons.workout} style={{ width: 24, height: 24, tintColor: colors.white }} resizeMode="contain" />
        <Text className="font-pbold text-base text-white ml-2 flex-1">тренировки</Text>
        <Text testID="week-time" className="font-psemibold text-base text-secondary">
          {formatTime(secondsInLastWeek(trainings, new Date()))}
        </Text>
      </View>
      <Text className="font-pregular text-sm text-secondary mt-2 mb-3">график изменения массы</Text>
      <Suspense fallback={null}>
        <WeightChart entries={weights} />
      </Suspense>
    </View>
  );
}

/**
 * With no trainings it shows a line of text, plus a button to the recording tab on the own profile
 * only. Otherwise there is one card per training, sized from the window and not from the strip: a
 * window 400 wide gives cards 336 wide (400 × 0.84), and the others are reached by scrolling
 * sideways.
 */
function TrainingsStrip({ trainings, own, onTrainingPress }: Pick<DataTabProps, "trainings" | "own" | "onTrainingPress">) {
  const { width } = useWindowDimensions();
  return (
    <View className="rounded-2xl p-4 mb-4 bg-surface">
      <Text className="font-pbold text-lg text-white mb-3">тренировки</Text>
      {trainings.length === 0 ? (
        <>
          <Text className="font-pregular text-base text-secondary">пока ни одной :(</Text>
          {own ? <CustomButton size="medium" variant="white" testID="record-training" title="запиши" handlePress={() => router.navigate("/bookmark")} containerStyles="mt-3" /> : null}
        </>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {trainings.map((training) => {
            // A missing distance counts as 0, and 0 is left out of the title: a sport with
            // distance 5 reads as its title followed by ", 5км", with 0 as the title alone.
            const distance = training.distance ?? 0;
            return (
              <TouchableOpacity
                key={training.$id}
                testID={`strip-${training.$id}`}
                disabled={!onTrainingPress}
                onPress={() => onTrainingPress?.(training)}
                className="rounded-2xl p-4 mr-3 bg-card"
                style={{ width: width * 0.84 }}
              >
                <Text className="font-pbold text-base text-white">
                  {`${sportByNumber(training.typ)?.title ?? ""}${distance > 0 ? `, ${distance}км` : ""}`}
                </Text>
                <Text className="font-pregular text-sm text-secondary">{formatTime(training.time ?? 0)}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The whole card is one button to the awards screen, while the tiles have no press of their own.
 * Tiles are keyed by position, which is enough because they keep no state. An award without an
 * imageUrl still takes up its 80 × 80 tile, just with no picture in it.
 */
function AwardsCard({ awards }: Pick<DataTabProps, "awards">) {
  return (
    <TouchableOpacity testID="awards-card" className="rounded-2xl p-4 mb-4 bg-surface" onPress={() => router.push("/additional/awards")}>
      <View className="flex-row items-center justify-between mb-3">
        <Text className="font-pbold text-lg text-white">награды</Text>
        <Image source={icons.right} style={{ width: 20, height: 20, tintColor: colors.white }} resizeMode="contain" />
      </View>
      {awards.length === 0 ? (
        <Text className="font-pregular text-base text-secondary">наград пока нет</Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {awards.map((award, index) => (
            <View key={index} className="rounded-2xl mr-3 bg-card overflow-hidden" style={{ width: 80, height: 80 }}>
              <Image source={award.imageUrl ? { uri: award.imageUrl } : undefined} style={{ width: 80, height: 80 }} resizeMode="contain" />
            </View>
          ))}
        </ScrollView>
      )}
    </TouchableOpacity>
  );
}

/**
 * Chips come from walking the `types` catalogue, not the user's list, so they follow the
 * catalogue's order. A key the user has twice gives one chip, and a key missing from the catalogue
 * gives none: with a catalogue of a, b, c, the sports ["c", "a", "c", "x"] show a, then c.
 */
function InterestsCard({ user }: Pick<DataTabProps, "user">) {
  // Null sports become an empty set, which leaves the label without chips.
  const sports = new Set(user.sports ?? []);
  return (
    <View testID="interests" className="rounded-2xl p-4 mb-4 bg-surface">
      <Text className="font-pbold text-lg text-white mb-3">о себе</Text>
      <View className="flex-row flex-wrap items-center gap-2">
        <Text className="font-pregular text-base text-secondary">интересуюсь:</Text>
        {types
          .filter((sport) => sports.has(sport.key))
          .map((sport) => (
            <View key={sport.key} className="rounded-full px-3 py-1 bg-raised">
              <Text className="font-pregular text-sm text-gray-300">{sport.title}</Text>
            </View>
          ))}
      </View>
      {user.bio ? <Text className="font-pregular text-base text-secondary mt-3">{`био: ${user.bio}`}</Text> : null}
    </View>
  );
}

// A profile's "данные": level, the week's weight and time with the weight chart, the new weight (own only),
// trainings, awards and interests.
export default function DataTab({ user, trainings, weights, awards, own, onTrainingPress, weightEntry }: DataTabProps) {
  // The new-weight card needs both `own` and `weightEntry`, so neither alone brings it up. The
  // spread hands over `draft`, `onDraft` and `onSaved` unchanged, so renaming a field of
  // `weightEntry` means renaming that card's prop too.
  return (
    <View testID="data-tab">
      <LevelCard testID="level-card" card={userLevelCard(user)} onPress={() => router.push("/additional/levels")} />
      <WeekCard trainings={trainings} weights={weights} />
      {own && weightEntry ? <WeightEntryCard userId={user.$id} entries={weights} {...weightEntry} /> : null}
      <TrainingsStrip trainings={trainings} own={own} onTrainingPress={onTrainingPress} />
      <AwardsCard awards={awards} />
      <InterestsCard user={user} />
    </View>
  );
}

/*
 * Lists the exercises under a row of filter chips and marks the ones already in the workout or
 * among the favourites. The filter, the workout list and the favourites all belong to the parent;
 * a press here only calls back, and the rows are worked out again on the next render. Entries are
 * matched to both lists by title, so two exercises sharing a title would be marked together.
 */
import { ScrollView } from "react-native";

import Chip from "@/components/Chip";
import { exercises } from "@/constants/workouts";
import { isFavoriteTitle, type Favorite } from "@/lib/tracker/favorites";
import { hasTitle, type WorkEntry } from "@/lib/tracker/workoutList";

import CatalogueRowItem from "./CatalogueRowItem";
import TrackerOverlay from "./TrackerOverlay";


/**
 * The order is part of the logic: a chip's index is the filter value, and from 2 on it is compared
 * with an exercise's tab. Moving or inserting a chip means renumbering the tabs too.
 */
export const catalogueChips = ["все", "избранные", "руки", "грудь", "спина", "ноги", "плечи", "предплечья"];

type ExerciseCatalogueProps = {
  filter: number;
  onFilter: (filter: number) => void;
  gymList: WorkEntry[];
  favorites: Favorite[];
  onToggle: (row: (typeof exercises)[number]) => void;
  onFavorite: (row: (typeof exercises)[number]) => void;
  onClose: () => void;
};

export default function ExerciseCatalogue({
  filter,
  onFilter,
  gymList,
  favorites,
  onToggle,
  onFavorite,
  onClose,
}: ExerciseCatalogueProps) {
  // The index is taken before filtering, so keys and test IDs stay with the exercise: if only
  // entries 4 and 9 pass, they are still exercise-row-4 and exercise-row-9. Filter 0 keeps
  // everything, 1 keeps favourites, and 3 ("грудь") keeps rows whose tab is 3.
  const rows = exercises
    .map((row, index) => ({ row, index }))
    .filter(({ row }) =>
      filter === 0 ? true : filter === 1 ? isFavoriteTitle(favorites, row.title) : row.tab === filter,
    );
  return (
    <TrackerOverlay
      testID="exercise-catalogue"
      onClose={onClose}
      action={{ title: "готово", onPress: onClose, testID: "exercise-catalogue-done" }}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} className="mb-4">
        {catalogueChips.map((chip, index) => (
          <Chip
            key={chip}
            testID={`catalogue-chip-${index}`}
            title={chip}
            chosen={index === filter}
            onPress={() => onFilter(index)}
            tone="field"
            containerStyles="mr-2"
          />
        ))}
      </ScrollView>
      {rows.map(({ row, index }) => (
        <CatalogueRowItem
          key={index}
          testID={`exercise-row-${index}`}
          row={row}
          inList={hasTitle(gymList, row.title)}
          isFavorite={isFavoriteTitle(favorites, row.title)}
          onToggle={() => onToggle(row)}
          onFavorite={() => onFavorite(row)}
        />
      ))}
    </TrackerOverlay>
  );
}

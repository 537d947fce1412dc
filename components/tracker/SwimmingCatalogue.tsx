/*
 * Lists the swimming exercises as rows in an overlay and marks each as chosen or favourite by
 * looking its title up in the two lists. A press goes to the parent at once, so "готово" has
 * nothing left to commit and calls the same onClose as the overlay. Titles also serve as React
 * keys, so they must be unique within swimmingExs.
 */
import { swimmingExs } from "@/constants/workouts";
import { isFavoriteTitle, type Favorite } from "@/lib/tracker/favorites";
import { hasTitle, type WorkEntry } from "@/lib/tracker/workoutList";

import CatalogueRowItem from "./CatalogueRowItem";
import TrackerOverlay from "./TrackerOverlay";

type SwimmingCatalogueProps = {
  swimList: WorkEntry[];
  favorites: Favorite[];
  onToggle: (row: (typeof swimmingExs)[number]) => void;
  onFavorite: (row: (typeof swimmingExs)[number]) => void;
  onClose: () => void;
};

export default function SwimmingCatalogue({ swimList, favorites, onToggle, onFavorite, onClose }: SwimmingCatalogueProps) {
  return (
    <TrackerOverlay
      testID="swimming-catalogue"
      onClose={onClose}
      action={{ title: "готово", onPress: onClose, testID: "swimming-catalogue-done" }}
    >
      {swimmingExs.map((row, index) => (
        <CatalogueRowItem
          key={row.title}
          testID={`swimming-row-${index}`}
          row={row}
          inList={hasTitle(swimList, row.title)}
          isFavorite={isFavoriteTitle(favorites, row.title)}
          onToggle={() => onToggle(row)}
          onFavorite={() => onFavorite(row)}
        />
      ))}
    </TrackerOverlay>
  );
}

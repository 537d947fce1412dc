/*
 * Shows the route filters as two rows of chips, one for the sport and one for the length. A press
 * is reported to the parent at once and there is no apply button; the highlight follows when the
 * new `filter` comes back. Choosing a chip doesn't close the sheet.
 */
import { ScrollView, Text, View } from "react-native";

import CloseButton from "@/components/CloseButton";

import { MapChip, MapSheet, SheetLabel } from "./MapSheet";
import { lengthChips, sportChips, type RouteFilter } from "@/lib/routeMap/routeFilters";

type FilterSheetProps = {
  /**
   * `type` and `dis` are positions in `sportChips` and `lengthChips`, so reordering either list
   * changes what a given filter selects.
   */
  filter: RouteFilter;
  onSport: (type: number) => void;
  /**
   * Gets the chip's index, not a distance: the first chip reports 0.
   */
  onLength: (dis: number) => void;
  onClose: () => void;
};

export function FilterSheet({ filter, onSport, onLength, onClose }: FilterSheetProps) {
  return (
    <MapSheet testID="filter-sheet" onBack={onClose}>
      <View className="flex-row items-center justify-between">
        <Text className="font-psemibold text-white text-xl">выбери фильтры</Text>
        <CloseButton testID="filter-close" onPress={onClose} />
      </View>
      <SheetLabel>вид спорта</SheetLabel>
      <View className="flex-row mt-2">
        {sportChips.map((chip, type) => (
          <MapChip key={chip.title} testID={`filter-sport-${type}`} title={chip.title} chosen={filter.type === type} onPress={() => onSport(type)} />
        ))}
      </View>
      <SheetLabel>длина</SheetLabel>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} className="mt-2">
        {lengthChips.map((chip, dis) => (
          <MapChip key={chip.title} testID={`filter-length-${dis}`} title={chip.title} chosen={filter.dis === dis} onPress={() => onLength(dis)} />
        ))}
      </ScrollView>
    </MapSheet>
  );
}

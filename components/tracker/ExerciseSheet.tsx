/*
 * Offers two actions for one workout entry inside a TrackerSheet. The sheet does not know which
 * entry it is for: the parent binds that into the callbacks and passes the matching favourite
 * flag.
 */
import { Image, Text, TouchableOpacity } from "react-native";

import { icons } from "@/constants/assets";

import TrackerSheet from "./TrackerSheet";
import { colors } from "@/constants/colors";

type ExerciseSheetProps = {
  isFavorite: boolean;
  /**
   * The row calls only this, not onClose, so taking the sheet down after a delete is up to the
   * parent.
   */
  onDelete: () => void;
  /**
   * The same callback adds and removes; the text and the heart's tint follow isFavorite once the
   * parent has updated it.
   */
  onFavorite: () => void;
  onClose: () => void;
};

// Opened from a card's dots: delete the entry, or toggle it in the favourites (the sheet stays up).
export default function ExerciseSheet({ isFavorite, onDelete, onFavorite, onClose }: ExerciseSheetProps) {
  // onClose is passed a second time as onSheetPress, so a tap on the sheet beside the rows closes
  // it as well.
  return (
    <TrackerSheet testID="exercise-sheet" onClose={onClose} onSheetPress={onClose}>
      <TouchableOpacity
        testID="exercise-sheet-delete"
        onPress={onDelete}
        accessibilityRole="button"
        className="flex-row items-center gap-3 py-3"
      >
        <Image source={icons.close} resizeMode="contain" tintColor={colors.remove} style={{ width: 20, height: 20 }} />
        <Text className="font-psemibold text-lg" style={{ color: colors.remove }}>
          удалить упражнение
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="exercise-sheet-favorite"
        onPress={onFavorite}
        accessibilityRole="button"
        className="flex-row items-center gap-3 py-3"
      >
        <Image
          source={icons.heart}
          resizeMode="contain"
          tintColor={isFavorite ? colors.favorite : colors.secondary}
          style={{ width: 20, height: 20 }}
        />
        <Text className="text-white font-psemibold text-lg">{isFavorite ? "из избранных" : "в избранные"}</Text>
      </TouchableOpacity>
    </TrackerSheet>
  );
}

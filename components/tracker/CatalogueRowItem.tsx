/*
 * Draws one catalogue entry as a pressable card with a nested heart button, so one row offers two
 * separate actions. It holds no state: both flags come in as props and both presses go out as
 * callbacks, so the look changes only when the parent passes new flags.
 */
import { Image, Pressable, Text, View } from "react-native";

import IconButton from "@/components/IconButton";
import { icons } from "@/constants/assets";
import { colors } from "@/constants/colors";
import { pictureAddress } from "@/lib/deployment";

type CatalogueRowItemProps = {
  /**
   * Only the title is required; a missing or empty img or description draws nothing in its place.
   */
  row: { title: string; img?: string; description?: string };
  testID: string;
  /**
   * Swaps the background and both text colours together, so text stays readable on white, and is
   * also announced as the selected state.
   */
  inList: boolean;
  /**
   * Independent of inList: it changes only the heart's tint and label.
   */
  isFavorite: boolean;
  onToggle: () => void;
  onFavorite: () => void;
};

// One row of the exercise or swimming catalogue; white while it is in the list.
export default function CatalogueRowItem({ row, testID, inList, isFavorite, onToggle, onFavorite }: CatalogueRowItemProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityState={{ selected: inList }}
      className="flex-row items-center rounded-2xl p-3 mb-3"
      style={{ backgroundColor: inList ? colors.white : colors.surface }}
    >
      {row.img ? (
        <Image source={{ uri: pictureAddress(row.img) }} resizeMode="cover" style={{ width: 85, height: 85, borderRadius: 12 }} />
      ) : null}
      <View className="flex-1 mx-3">
        <Text className="font-pbold text-lg" style={{ color: inList ? colors.black : colors.white }}>
          {row.title}
        </Text>
        {row.description ? (
          <Text className="font-pregular" style={{ color: inList ? colors.muted : colors.secondary }}>
            {row.description}
          </Text>
        ) : null}
      </View>
      <IconButton
        icon={icons.heart}
        onPress={onFavorite}
        testID={`${testID}-heart`}
        tintColor={isFavorite ? colors.favorite : colors.secondary}
        label={isFavorite ? "убрать из избранных" : "в избранные"}
      />
    </Pressable>
  );
}

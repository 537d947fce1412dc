/*
 * Offers the two choices that end a training, while the parent owns both actions and the saving
 * flag. During a save the discard button stays in place but loses its handler.
 */
import { View } from "react-native";

import CustomButton from "@/components/CustomButton";

type SaveDiscardButtonsProps = {
  discardTestID: string;
  saveTestID: string;
  // Without it only "сохранить" is offered.
  onDiscard?: () => void;
  /**
   * Still handed to the button during a save, unlike onDiscard; isLoading is what keeps a second
   * press from calling it.
   */
  onSave: () => void;
  saving: boolean;
  containerStyles?: string;
};

// "не сохранять" beside "сохранить"; discarding waits while a save is under way.
export default function SaveDiscardButtons({
  discardTestID,
  saveTestID,
  onDiscard,
  onSave,
  saving,
  containerStyles = "",
}: SaveDiscardButtonsProps) {
  return (
    <View className={`flex-row gap-3 ${containerStyles}`}>
      {onDiscard ? (
        <CustomButton
          testID={discardTestID}
          title="не сохранять"
          handlePress={saving ? undefined : onDiscard}
          containerStyles="flex-1 !bg-raised"
        />
      ) : null}
      <CustomButton testID={saveTestID} title="сохранить" handlePress={onSave} isLoading={saving} containerStyles="flex-1" />
    </View>
  );
}

/*
 * Shows the controls for a route being drawn: undo, save, close, a summary line and the
 * description field. The points and the text live in the parent, which passes in finished values
 * and handles each action. Going back and pressing the cross end in the same `onClose`.
 */
import { Text, TouchableOpacity, View } from "react-native";

import FormField from "@/components/FormField";
import CloseButton from "@/components/CloseButton";
import CustomButton from "@/components/CustomButton";

import { MapSheet } from "./MapSheet";

type DrawingSheetProps = {
  /**
   * Ready-made text; the sheet knows neither the points nor how the length is worked out.
   */
  summary: string;
  /**
   * Kept apart from `saving`: this one tells whether there is a route worth saving, the other
   * whether a write is running. They reach the button as `active` and `isLoading`.
   */
  canSave: boolean;
  saving: boolean;
  description: string;
  /**
   * Gets the whole new text on a change, and the field shows it only once it comes back as
   * `description`.
   */
  onDescription: (text: string) => void;
  onUndo: () => void;
  onSave: () => void;
  onClose: () => void;
};

export function DrawingSheet({ summary, canSave, saving, description, onDescription, onUndo, onSave, onClose }: DrawingSheetProps) {
  return (
    <MapSheet testID="drawing-sheet" onBack={onClose}>
      <View className="flex-row items-center">
        <TouchableOpacity
          testID="drawing-undo"
          onPress={onUndo}
          className="bg-white rounded-2xl items-center justify-center"
          style={{ width: 48, height: 48 }}
        >
          <Text style={{ fontSize: 20 }}>{"\u21A9\uFE0F"}</Text>
        </TouchableOpacity>
        <CustomButton size="medium" variant="white" testID="drawing-save" title="сохранить" handlePress={onSave} active={canSave} isLoading={saving} containerStyles="flex-1 mx-3" />
        <CloseButton testID="drawing-close" onPress={onClose} />
      </View>
      <Text testID="drawing-summary" className="font-psemibold text-white text-base mt-3">
        {summary}
      </Text>
      <FormField
        testID="drawing-description"
        title="описание"
        value={description}
        max={2000}
        handleChangeText={onDescription}
        multiline
        numberOfStrokes={4}
        otherStyles="mt-3"
      />
    </MapSheet>
  );
}

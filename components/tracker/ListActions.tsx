import { View } from "react-native";

import CustomButton from "@/components/CustomButton";

type ListActionsProps = {
  isEmpty: boolean;
  testID: string;
  onAdd: () => void;
  // The ready-made workout picker; left out where there is none.
  onReady?: () => void;
};

// Under a list: wide buttons while it is empty, half-width ones beside each other afterwards.
export default function ListActions({ isEmpty, testID, onAdd, onReady }: ListActionsProps) {
  return (
    <View className={isEmpty ? "gap-3 mt-3" : "flex-row gap-3 mt-3"}>
      {onReady ? (
        <CustomButton
          testID={`${testID}-ready`}
          title={isEmpty ? "выбери готовую тренировку" : "готовая"}
          handlePress={onReady}
          containerStyles={isEmpty ? "!bg-card" : "flex-1 !bg-card"}
        />
      ) : null}
      <CustomButton
        testID={`${testID}-add`}
        title={isEmpty ? "добавь упражение" : "добавь"}
        handlePress={onAdd}
        containerStyles={isEmpty ? "" : "flex-1"}
      />
    </View>
  );
}

import { Text, useWindowDimensions, View } from "react-native";

import CustomButton from "@/components/CustomButton";

import Dialog from "./Dialog";

type ConfirmBoxProps = {
  testID: string;
  visible: boolean;
  title: string;
  // The grey line under the title.
  line: string;
  cancelTitle: string;
  confirmTitle: string;
  onCancel: () => void;
  onConfirm: () => void;
  // The confirmed write is running: the confirm button spins, presses and back are ignored.
  busy?: boolean;
  // The buttons one under the other, cancel first, in a box of this share of the screen's height.
  stackedHeightShare?: number;
  // The confirm button first and dark, the cancel button white.
  confirmFirst?: boolean;
  // The box this share of the screen's height from the top, with side margins of this share of its width,
  // in place of the middle.
  place?: { topShare: number; sideShare: number };
};

// The one confirmation box: a title, a grey line and two buttons. Back and Escape cancel.
export default function ConfirmBox(props: ConfirmBoxProps) {
  const { testID, visible, title, line, cancelTitle, confirmTitle, onCancel, onConfirm, busy = false, stackedHeightShare, confirmFirst = false, place } = props;
  const { width, height } = useWindowDimensions();
  const stacked = stackedHeightShare !== undefined;
  const side = stacked ? "" : "flex-1";
  const cancel = (
    <CustomButton
      size="medium"
      key="cancel"
      testID={`${testID}-cancel`}
      title={cancelTitle}
      handlePress={() => !busy && onCancel()}
      variant={confirmFirst ? "white" : "dark"}
      containerStyles={side}
    />
  );
  const confirm = (
    <CustomButton
      size="medium"
      key="confirm"
      variant={confirmFirst ? "dark" : "white"}
      testID={`${testID}-confirm`}
      title={confirmTitle}
      handlePress={onConfirm}
      isLoading={busy}
      containerStyles={side}
    />
  );
  const frameStyle = place
    ? { justifyContent: "flex-start" as const, paddingTop: height * place.topShare, paddingHorizontal: width * place.sideShare }
    : undefined;
  return (
    <Dialog
      testID={testID}
      visible={visible}
      onClose={busy ? undefined : onCancel}
      boxClassName="rounded-3xl p-5 bg-card justify-between"
      boxStyle={stacked ? { minHeight: height * stackedHeightShare } : undefined}
      frameStyle={frameStyle}
    >
      <View>
        <Text className="font-psemibold text-white text-xl">{title}</Text>
        <Text className="font-pregular text-secondary mt-2">{line}</Text>
      </View>
      <View className={stacked ? "mt-5 gap-3" : "flex-row mt-5 gap-4"}>{confirmFirst ? [confirm, cancel] : [cancel, confirm]}</View>
    </Dialog>
  );
}

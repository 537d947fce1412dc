/*
 * Fills the last sign-up layer with a round picture button and a field for the description. Both
 * are optional, and the values live with the parent: presses and typing go up through the
 * callbacks, and the chosen file and text come back as props.
 */
import { Image, TouchableOpacity } from "react-native";

import FormField from "@/components/FormField";
import type { PickedFile } from "@/lib/appwrite";

import StepLayer from "./StepLayer";
import { colors } from "@/constants/colors";

type ExtrasStepProps = {
  /**
   * Null until a picture is picked; it decides both the image and the button title, "пропустить"
   * without one and "войти в приложение" with one. A bio alone does not change the title.
   */
  avatar: PickedFile | null;
  bio: string;
  onBioChange: (text: string) => void;
  onPickAvatar: () => void;
  onSubmit: () => void;
  isLoading: boolean;
};

/**
 * Half of it is the corner radius, 80 for 160, which makes the square a circle.
 */
const AVATAR_SIZE = 160;

export default function ExtrasStep({ avatar, bio, onBioChange, onPickAvatar, onSubmit, isLoading }: ExtrasStepProps) {
  return (
    <StepLayer
      testID="sign-up-step-3"
      heading="дополнительная информация"
      buttonTitle={avatar ? "войти в приложение" : "пропустить"}
      buttonTestID="sign-up-submit"
      onButtonPress={onSubmit}
      isLoading={isLoading}
    >
      <TouchableOpacity
        testID="sign-up-avatar"
        accessibilityRole="button"
        accessibilityLabel="выбрать фото"
        onPress={onPickAvatar}
        activeOpacity={0.7}
        className="self-center mt-7 rounded-full overflow-hidden"
        style={{ width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, backgroundColor: colors.chip }}
      >
        {avatar ? (
          <Image
            testID="sign-up-avatar-image"
            source={{ uri: avatar.uri }}
            style={{ width: AVATAR_SIZE, height: AVATAR_SIZE }}
            resizeMode="cover"
          />
        ) : null}
      </TouchableOpacity>
      <FormField
        testID="sign-up-bio"
        title="описание"
        value={bio}
        handleChangeText={onBioChange}
        max={1024}
        multiline
        numberOfStrokes={10}
        otherStyles="mt-7"
      />
    </StepLayer>
  );
}

/*
 * Draws a labelled text input in a fixed-height box, with an optional unit, character counter and
 * password eye. The text belongs to the caller, passed in as value and reported through
 * handleChangeText; the field's own state is only whether a password is shown. Height and padding
 * are computed from the constants below.
 */
import { useState } from "react";
import { Image, Text, TextInput, TouchableOpacity, View, type TextInputProps } from "react-native";

import { icons } from "@/constants/assets";
import { colors } from "@/constants/colors";

// Only this exact label turns the field into a password field.
const PASSWORD_TITLE = "пароль";
const SINGLE_LINE_HEIGHT = 56;
/**
 * Height allowed for each requested line of a several-line field.
 */
const LINE_HEIGHT = 40;
/**
 * Equals the top and bottom MULTILINE_PADDING together, 8 + 8, so the two constants should change
 * together.
 */
const BOX_PADDING = 16;
/**
 * Sizes the icon and also shifts the counter: in a password field it sits 16 + 24 + 8 = 48 from
 * the right edge.
 */
const EYE_SIZE = 24;
// A several-line field's text area starts below the counter in its top corner, so the two never overlap,
// also once a long text scrolls.
const BELOW_COUNTER = 18;
const MULTILINE_PADDING = 8;

/**
 * Other TextInput props are spread last onto the input, so they override what the field sets. A
 * caller's style replaces the input's whole style object, including its height and minWidth.
 */
export type FormFieldProps = TextInputProps & {
  title?: string;
  value?: string;
  /**
   * Only displayed, as in "5/20": it does not limit typing, which takes maxLength. Zero shows no
   * counter.
   */
  max?: number;
  measure?: string;
  placeholder?: string;
  handleChangeText?: (text: string) => void;
  otherStyles?: string;
  multiline?: boolean;
  numberOfStrokes?: number;
};

/**
 * Three lines give 3 * 40 + 16 = 136. A several-line field without a count is taken as one line,
 * 40 + 16 = 56, the same as a single-line field.
 */
export function formFieldHeight(multiline: boolean | undefined, numberOfStrokes: number | undefined): number {
  return multiline ? (numberOfStrokes ?? 1) * LINE_HEIGHT + BOX_PADDING : SINGLE_LINE_HEIGHT;
}

export default function FormField({
  title,
  value,
  max,
  measure,
  placeholder,
  handleChangeText,
  otherStyles = "",
  multiline,
  numberOfStrokes,
  ...inputProps
}: FormFieldProps) {
  const [showPassword, setShowPassword] = useState(false);
  const isPassword = title === PASSWORD_TITLE;
  // The id itself goes to the input through the spread; the box, counter and eye add their own
  // suffixes to it.
  const testIdBase = inputProps.testID;

  return (
    <View className={`gap-2 ${otherStyles}`}>
      {title ? (
        <Text className="font-pbold text-[19px]" style={{ color: colors.secondary, fontSize: 19 }}>
          {title}
        </Text>
      ) : null}
      <View
        testID={testIdBase ? `${testIdBase}-box` : undefined}
        className="w-full flex-row px-4 rounded-2xl"
        style={{
          height: formFieldHeight(multiline, numberOfStrokes),
          backgroundColor: colors.surface,
          borderColor: colors.card,
          borderWidth: 2,
          borderRadius: 16,
          alignItems: multiline ? "flex-start" : "center",
          paddingTop: multiline ? MULTILINE_PADDING + (max ? BELOW_COUNTER : 0) : 0,
          paddingBottom: multiline ? MULTILINE_PADDING : 0,
        }}
      >
        <TextInput
          className="flex-1 font-psemibold text-base text-white"
          style={{
            color: colors.white,
            height: "100%",
            // A web input keeps its default width unless allowed to shrink, and pushes the unit out of the box.
            minWidth: 0,
            textAlignVertical: multiline ? "top" : "center",
          }}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          onChangeText={handleChangeText}
          secureTextEntry={isPassword && !showPassword}
          multiline={multiline}
          numberOfLines={multiline ? numberOfStrokes : undefined}
          {...inputProps}
        />
        {measure ? (
          <Text className="font-pbold ml-2" style={{ color: colors.secondary, fontSize: 19 }}>
            {measure}
          </Text>
        ) : null}
        {max ? (
          <Text
            testID={testIdBase ? `${testIdBase}-counter` : undefined}
            className="font-pregular absolute top-1"
            // Beside the eye rather than over it.
            style={{ color: colors.secondary, fontSize: 15, right: isPassword ? 16 + EYE_SIZE + 8 : 16 }}
          >
            {`${(value ?? "").length}/${max}`}
          </Text>
        ) : null}
        {isPassword ? (
          <TouchableOpacity
            testID={testIdBase ? `${testIdBase}-eye` : "password-eye"}
            accessibilityRole="button"
            accessibilityLabel={showPassword ? "скрыть пароль" : "показать пароль"}
            onPress={() => setShowPassword((shown) => !shown)}
          >
            <Image
              testID={showPassword ? "icon-eyeHide" : "icon-eye"}
              source={showPassword ? icons.eyeHide : icons.eye}
              className="w-6 h-6"
              style={{ width: EYE_SIZE, height: EYE_SIZE }}
              resizeMode="contain"
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

import { ScrollView, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import CustomButton from "@/components/CustomButton";
import FormField, { type FormFieldProps } from "@/components/FormField";

import AuthSwitchLink from "./AuthSwitchLink";
import { colors } from "@/constants/colors";

type AuthFormProps = {
  heading: string;
  fields: (FormFieldProps & { testID: string })[];
  submit: { testID: string; title: string; onPress: () => void; isLoading: boolean };
  // The line under the button that leads to the other form.
  switchLink: { question: string; linkText: string; href: "/sign-in" | "/sign-up"; testID: string };
};

// The page of the sign-in form and of the first sign-up step: a heading, the fields, one button, one link.
export default function AuthForm({ heading, fields, submit, switchLink }: AuthFormProps) {
  return (
    <SafeAreaView className="flex-1 bg-black" style={{ flex: 1, backgroundColor: colors.black }}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View className="w-full justify-center min-h-[85vh] px-4 my-6">
          <Text className="text-2xl text-white font-psemibold mt-10">{heading}</Text>
          {fields.map((field) => (
            <FormField key={field.testID} otherStyles="mt-7" {...field} />
          ))}
          <CustomButton
            testID={submit.testID}
            title={submit.title}
            handlePress={submit.onPress}
            containerStyles="mt-7"
            isLoading={submit.isLoading}
          />
          <AuthSwitchLink {...switchLink} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

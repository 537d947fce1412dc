import { ScrollView, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import CustomButton from "@/components/CustomButton";
import FormField from "@/components/FormField";

import type { AccountFields } from "./accountStepCheck";
import AuthSwitchLink from "./AuthSwitchLink";

type AccountStepProps = {
  fields: AccountFields;
  onChange: (field: keyof AccountFields, value: string) => void;
  onNext: () => void;
  isLoading: boolean;
};

export default function AccountStep({ fields, onChange, onNext, isLoading }: AccountStepProps) {
  return (
    <SafeAreaView className="flex-1 bg-black" style={{ flex: 1, backgroundColor: "#000" }}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View className="w-full justify-center min-h-[85vh] px-4 my-6">
          <Text className="text-2xl text-white font-psemibold mt-10">создайте аккаунт</Text>
          <FormField
            testID="sign-up-name"
            title="имя"
            value={fields.name}
            handleChangeText={(text) => onChange("name", text)}
            otherStyles="mt-7"
          />
          <FormField
            testID="sign-up-username"
            title="никнейм"
            value={fields.username}
            handleChangeText={(text) => onChange("username", text)}
            otherStyles="mt-7"
            autoCapitalize="none"
          />
          <FormField
            testID="sign-up-email"
            title="почта"
            value={fields.email}
            handleChangeText={(text) => onChange("email", text)}
            otherStyles="mt-7"
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <FormField
            testID="sign-up-password"
            title="пароль"
            value={fields.password}
            handleChangeText={(text) => onChange("password", text)}
            otherStyles="mt-7"
            autoCapitalize="none"
          />
          <CustomButton
            testID="sign-up-next"
            title="дальше"
            handlePress={onNext}
            containerStyles="mt-7"
            isLoading={isLoading}
          />
          <AuthSwitchLink question="у вас есть аккаунт?" linkText="войдите" href="/sign-in" testID="sign-up-to-sign-in" />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

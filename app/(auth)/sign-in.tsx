import { ScrollView, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import CustomButton from "@/components/CustomButton";
import FormField from "@/components/FormField";
import AuthSwitchLink from "@/components/auth/AuthSwitchLink";
import { useSignIn } from "@/components/auth/useSignIn";

export default function SignIn() {
  const { form, isLoading, setField, handleSubmit } = useSignIn();

  return (
    <SafeAreaView className="flex-1 bg-black" style={{ flex: 1, backgroundColor: "#000" }}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View className="w-full justify-center min-h-[85vh] px-4 my-6">
          <Text className="text-2xl text-white font-psemibold mt-10">войдите в аккаунт</Text>
          <FormField
            testID="sign-in-email"
            title="почта"
            value={form.email}
            handleChangeText={(text) => setField("email", text)}
            max={100}
            otherStyles="mt-7"
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <FormField
            testID="sign-in-password"
            title="пароль"
            value={form.password}
            handleChangeText={(text) => setField("password", text)}
            max={100}
            otherStyles="mt-7"
            autoCapitalize="none"
          />
          <CustomButton
            testID="sign-in-submit"
            title="войти"
            handlePress={handleSubmit}
            containerStyles="mt-7"
            isLoading={isLoading}
          />
          <AuthSwitchLink question="вы впервые?" linkText="регистрация" href="/sign-up" testID="sign-in-to-sign-up" />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/*
 * Draws the sign-up as one screen whose step number from useSignUp decides which layer lies over
 * the account step. The account step stays mounted throughout, and the later layers come and go.
 * Their entries survive that because the form lives in the hook, not in the steps.
 */
import { View } from "react-native";

import AccountStep from "@/components/auth/AccountStep";
import ExtrasStep from "@/components/auth/ExtrasStep";
import SportsStep from "@/components/auth/SportsStep";
import { useSignUp } from "@/lib/auth/useSignUp";
import { colors } from "@/constants/colors";

export default function SignUp() {
  const { form, step, isLoading, setField, handleNext, handleToggleSport, handlePickAvatar, handleSubmit } = useSignUp();

  return (
    <View className="flex-1 bg-black" style={{ flex: 1, backgroundColor: colors.black }}>
      <AccountStep fields={form} onChange={setField} onNext={handleNext} isLoading={isLoading} />
      {step === 2 ? <SportsStep sports={form.sports} onToggle={handleToggleSport} onNext={handleNext} /> : null}
      {step === 3 ? (
        <ExtrasStep
          avatar={form.avatar}
          bio={form.bio}
          onBioChange={(text) => setField("bio", text)}
          onPickAvatar={handlePickAvatar}
          onSubmit={handleSubmit}
          isLoading={isLoading}
        />
      ) : null}
    </View>
  );
}

/*
 * Sets a question and a link side by side on one centred row. Link does the navigation itself, so
 * there is no press handler or state here; AuthForm spreads its switchLink object into these
 * props, so the names must stay equal.
 */
import { Link, type Href } from "expo-router";
import { Text, View } from "react-native";
import { colors } from "@/constants/colors";

type AuthSwitchLinkProps = { question: string; linkText: string; href: Href; testID?: string };

// The line under a sign-in or sign-up form that leads to the other one.
export default function AuthSwitchLink({ question, linkText, href, testID }: AuthSwitchLinkProps) {
  return (
    <View className="flex-row justify-center items-center gap-2 pt-5">
      <Text className="font-pregular text-lg" style={{ color: colors.secondary }}>
        {question}
      </Text>
      <Link href={href} testID={testID}>
        <Text className="font-psemibold text-lg text-primary" style={{ color: colors.primary }}>
          {linkText}
        </Text>
      </Link>
    </View>
  );
}

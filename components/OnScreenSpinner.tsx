import { ActivityIndicator, type ActivityIndicatorProps } from "react-native";

// A spinner that may stay in a long list's content; the native one turns outside the app's thread.
export default function OnScreenSpinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator {...props} />;
}

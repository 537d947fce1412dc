import type { StyleProp, ViewStyle } from "react-native";

export type MapPageHandle = {
  // Runs script text inside the page; a call made before the page has finished loading is dropped.
  injectJavaScript(script: string): void;
};

export type MapPageProps = {
  onLoadEnd?: () => void;
  onMessage?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  className?: string;
  testID?: string;
};

// Jest stand-in for react-native-webview: a plain View that keeps the props the tests fire
// (onLoadEnd, onMessage, onRenderProcessGone) and records every injected script.
import { forwardRef, useImperativeHandle } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

type WebViewMockProps = {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onRenderProcessGone?: () => void;
};

const injected: string[] = [];

export function injectedScripts(): string[] {
  return [...injected];
}

export function clearInjectedScripts() {
  injected.length = 0;
}

export const WebView = forwardRef(function WebView(
  { testID, style, onLoadEnd, onMessage, onRenderProcessGone }: WebViewMockProps,
  ref,
) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => injected.push(script),
  }));
  return <View testID={testID} style={style} {...{ onLoadEnd, onMessage, onRenderProcessGone }} />;
});

export default WebView;

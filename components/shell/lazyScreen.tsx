import { lazy, Suspense, type ComponentType } from "react";
import { View } from "react-native";

// A screen whose code loads when it is first opened; meanwhile its place stays black.
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Screen = lazy(load);
  return function LazyScreen() {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: "black" }} />}>
        <Screen />
      </Suspense>
    );
  };
}

import { useEffect, useState, type ComponentType } from "react";
import { View } from "react-native";

// A screen whose code loads when it is first opened; meanwhile its place stays black. It is drawn as soon as
// the code is there (no Suspense, whose reveal waits on a timer), and a failed load is thrown to the error
// boundary around it, whose retry loads again.
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  return function LazyScreen() {
    const [Screen, setScreen] = useState<ComponentType | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Screen) return;
      // React drops a set made after the screen has gone, and the loaded code is kept for the next one.
      loadOnce().then(
        (next) => setScreen(() => next),
        (error: unknown) => setFailure({ error }),
      );
    }, [Screen]);
    if (failure) throw failure.error;
    return Screen ? <Screen /> : <View style={{ flex: 1, backgroundColor: "black" }} />;
  };
}

import "../global.css";

import { QueryClientProvider } from "@tanstack/react-query";
import { Stack } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { useEffect, useState } from "react";
import { StatusBar, View } from "react-native";

import AlertHost from "@/components/AlertHost";
import { GlobalProvider } from "@/context/GlobalProvider";
import { useAppFonts } from "@/lib/appFonts";
import { takeQueryClient } from "@/lib/queries/appClient";
import { watchAppFocusAndNetwork } from "@/lib/queries/client";
import { colors } from "@/constants/colors";

SplashScreen.preventAutoHideAsync();
// Screens that style the status bar leave it hidden: they never pass `hidden`.
StatusBar.setHidden(true, "none");

// Each entry paints the phone's navigation bar (Android only) and, under edge-to-edge where the bar
// is see-through, its own background shows behind it in the same colour.
const rootEntries = [
  { name: "(tabs)", color: "black" },
  { name: "(auth)", color: colors.surface },
  { name: "additional", color: "black" },
  { name: "index", color: colors.surface },
] as const;

export default function RootLayout() {
  const [queryClient] = useState(takeQueryClient);
  useEffect(watchAppFocusAndNetwork, []);
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    if (fontError) throw fontError;
    if (fontsLoaded) SplashScreen.hideAsync();
  }, [fontsLoaded, fontError]);

  if (!fontsLoaded && !fontError) return null;

  return (
    <QueryClientProvider client={queryClient}>
      <GlobalProvider>
        <View style={{ flex: 1 }}>
          <Stack screenOptions={{ headerShown: false }}>
            {rootEntries.map(({ name, color }) => (
              <Stack.Screen
                key={name}
                name={name}
                options={{ headerShown: false, navigationBarColor: color, contentStyle: { backgroundColor: color } }}
              />
            ))}
          </Stack>
          <AlertHost />
        </View>
      </GlobalProvider>
    </QueryClientProvider>
  );
}

import { Stack } from "expo-router";

import SessionGate from "@/components/shell/SessionGate";
import { useGlobalContext } from "@/context/GlobalProvider";

// "additional" and "map" once stood in this list without a file behind them; declaring them only
// made the router warn, so they are left out. Undeclared files (appSettings, completed) get the
// same header-less defaults.
const additionalScreens = [
  "live", "settings", "requestCo", "levels", "co", "notifications", "gymbro", "requestGymbro", "awards",
  "people", "communities", "createComm", "newTrack", "music", "programms", "calendar", "contact", "leaders",
  "card", "profileSettings", "trackers", "track", "mealStart", "meal", "typesOfSport", "otherProfile",
  "weight", "social",
] as const;

export default function AdditionalLayout() {
  const { isLogged } = useGlobalContext();
  return (
    <SessionGate allowed={isLogged} redirectTo="/sign-up">
      <Stack screenOptions={{ headerShown: false }}>
        {additionalScreens.map((name) => (
          <Stack.Screen key={name} name={name} options={{ headerShown: false }} />
        ))}
      </Stack>
    </SessionGate>
  );
}

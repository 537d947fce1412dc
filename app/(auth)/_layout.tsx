import NetInfo from "@react-native-community/netinfo";
import { router, Stack, usePathname } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { StatusBar } from "react-native";

import SessionGate from "@/components/shell/SessionGate";
import { useGlobalContext } from "@/context/GlobalProvider";
import { useLatest } from "@/lib/useLatest";
import { colors } from "@/constants/colors";

const authScreens = ["sign-in", "sign-up", "help", "noNet"] as const;

export default function AuthLayout() {
  const { isLogged } = useGlobalContext();
  // Offline from the first report of no connection until a report of a connection.
  const [online, setOnline] = useState(true);
  const pathname = useLatest(usePathname());
  // Where the user was when the connection went: he goes back there once it returns.
  const returnTo = useRef<string | null>(null);

  useEffect(() => {
    // A state the platform cannot tell yet (isConnected null) is not a lost connection: browsers
    // report it on every start.
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (state.isConnected === false) {
        returnTo.current ??= pathname.current === "/noNet" ? "/sign-in" : pathname.current;
        setOnline(false);
        router.push("/noNet");
      } else if (state.isConnected === true && returnTo.current !== null) {
        const back = returnTo.current;
        returnTo.current = null;
        setOnline(true);
        router.dismissTo(back);
      }
    });
    return unsubscribe;
  }, [pathname]);

  return (
    <SessionGate allowed={!(online && isLogged)} redirectTo="/home">
      <Stack screenOptions={{ headerShown: false }}>
        {authScreens.map((name) => (
          <Stack.Screen key={name} name={name} options={{ headerShown: false }} />
        ))}
      </Stack>
      <StatusBar backgroundColor={colors.statusBar} barStyle="light-content" />
    </SessionGate>
  );
}

import NetInfo from "@react-native-community/netinfo";
import { router, Stack } from "expo-router";
import { useEffect, useState } from "react";
import { StatusBar } from "react-native";

import SessionGate from "@/components/shell/SessionGate";
import { useGlobalContext } from "@/context/GlobalProvider";

const authScreens = ["sign-in", "sign-up", "help", "noNet"] as const;

export default function AuthLayout() {
  const { isLogged } = useGlobalContext();
  // Once the phone has been seen offline, the group stays offline until it is opened afresh.
  const [online, setOnline] = useState(true);

  useEffect(() => {
    // A state the platform cannot tell yet (isConnected null) is not a lost connection: browsers
    // report it on every start.
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (state.isConnected === false) {
        setOnline(false);
        router.push("/noNet");
      }
    });
    return unsubscribe;
  }, []);

  return (
    <SessionGate allowed={!(online && isLogged)} redirectTo="/home">
      <Stack screenOptions={{ headerShown: false }}>
        {authScreens.map((name) => (
          <Stack.Screen key={name} name={name} options={{ headerShown: false }} />
        ))}
      </Stack>
      <StatusBar backgroundColor="#161622" barStyle="light-content" />
    </SessionGate>
  );
}

import { Redirect, type Href } from "expo-router";
import type { ReactNode } from "react";
import { View } from "react-native";

import Loader from "@/components/Loader";
import { useGlobalContext } from "@/context/GlobalProvider";

type SessionGateProps = {
  /** Whether the content may be shown once the session is known. */
  allowed: boolean;
  redirectTo: Href;
  children: ReactNode;
};

// While the session look-up runs the content is drawn under the loader, so a route is never
// redirected before we know who is signed in, and nothing behind the loader is seen. A page for a
// signed-out user (`allowed` while nobody is known) shows at once when this phone was not left signed in.
export default function SessionGate({ allowed, redirectTo, children }: SessionGateProps) {
  const { loading, presumedSignedOut } = useGlobalContext();
  if (!loading && !allowed) return <Redirect href={redirectTo} />;
  return (
    <View style={{ flex: 1 }}>
      {children}
      <Loader isLoading={loading && !(presumedSignedOut && allowed)} />
    </View>
  );
}

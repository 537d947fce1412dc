import { useMemo } from "react";

import type { UserDoc } from "@/lib/appwrite/types";
import { SessionProvider, useSession } from "@/lib/session/SessionProvider";

export type GlobalContextValue = {
  isLogged: boolean;
  // The session look-up runs.
  loading: boolean;
  // The signed-in user's document, read through its query.
  user: UserDoc | null;
};

// The screens' view of the session (`lib/session/`).
export function useGlobalContext(): GlobalContextValue {
  const { status, user } = useSession();
  return useMemo(() => ({ isLogged: status === "signedIn", loading: status === "loading", user }), [status, user]);
}

export const GlobalProvider = SessionProvider;

export default GlobalProvider;

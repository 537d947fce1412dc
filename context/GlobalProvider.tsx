import { useMemo } from "react";

import type { UserDoc } from "@/lib/appwrite/types";
import { SessionProvider, useSession } from "@/lib/session/SessionProvider";

export type GlobalContextValue = {
  isLogged: boolean;
  // The session look-up runs.
  loading: boolean;
  // While loading: this phone was not left signed in, so a signed-out user's page needs no loader.
  presumedSignedOut: boolean;
  // The signed-in user's document, read through its query.
  user: UserDoc | null;
};

// The screens' view of the session (`lib/session/`).
export function useGlobalContext(): GlobalContextValue {
  const { status, presumedSignedOut, user } = useSession();
  return useMemo(
    () => ({ isLogged: status === "signedIn", loading: status === "loading", presumedSignedOut, user }),
    [status, presumedSignedOut, user],
  );
}

export const GlobalProvider = SessionProvider;

export default GlobalProvider;

import { createContext, useContext, useEffect, useState, type ReactNode } from "react";

import { getCurrentUser } from "@/lib/appwrite";
import type { UserDoc } from "@/lib/appwrite/types";

export type GlobalContextValue = {
  isLogged: boolean;
  setIsLogged: (isLogged: boolean) => void;
  user: UserDoc | null;
  setUser: (user: UserDoc | null) => void;
  loading: boolean;
};

const GlobalContext = createContext<GlobalContextValue | null>(null);

export function useGlobalContext(): GlobalContextValue {
  const value = useContext(GlobalContext);
  if (!value) throw new Error("useGlobalContext must be used inside GlobalProvider");
  return value;
}

export function GlobalProvider({ children }: { children: ReactNode }) {
  const [isLogged, setIsLogged] = useState(false);
  const [user, setUser] = useState<UserDoc | null>(null);
  const [loading, setLoading] = useState(true);

  // One look-up per run: afterwards only sign-in, sign-up and sign-out change the session.
  useEffect(() => {
    getCurrentUser()
      .then((found) => {
        setIsLogged(Boolean(found));
        setUser(found ?? null);
      })
      .catch((error: unknown) => console.warn("Session look-up failed:", error))
      .finally(() => setLoading(false));
  }, []);

  return (
    <GlobalContext.Provider value={{ isLogged, setIsLogged, user, setUser, loading }}>
      {children}
    </GlobalContext.Provider>
  );
}

export default GlobalProvider;

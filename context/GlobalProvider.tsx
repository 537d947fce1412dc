import NetInfo from "@react-native-community/netinfo";
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from "react";

import { getUserById, lookUpSignedInUser } from "@/lib/appwrite";
import type { UserDoc } from "@/lib/appwrite/types";

export type GlobalContextValue = {
  isLogged: boolean;
  setIsLogged: (isLogged: boolean) => void;
  user: UserDoc | null;
  // Every write of the user's own document passes the stored document here, so no screen shows old values.
  setUser: (user: UserDoc | null) => void;
  // Reads the signed-in user's document again; gives it, or null when it could not be read.
  refreshUser: () => Promise<UserDoc | null>;
  loading: boolean;
};

const GlobalContext = createContext<GlobalContextValue | null>(null);

export function useGlobalContext(): GlobalContextValue {
  const value = useContext(GlobalContext);
  if (!value) throw new Error("useGlobalContext must be used inside GlobalProvider");
  return value;
}

// Waits between tries of a start look-up that failed for another reason than a refused session.
const retryDelaysMs = [1000, 2000, 4000, 8000];
const longestRetryDelayMs = 10000;

export function GlobalProvider({ children }: { children: ReactNode }) {
  const [isLogged, setIsLogged] = useState(false);
  const [user, setUser] = useState<UserDoc | null>(null);
  const [loading, setLoading] = useState(true);

  // Only the backend's refusal of the session means signed out. Without a network or with the backend
  // failing, the loader stays and the look-up is tried again, at once when the network comes back.
  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let tries = 0;
    const lookUp = () => {
      clearTimeout(timer);
      lookUpSignedInUser()
        .then((found) => {
          if (stopped) return;
          stopped = true;
          setIsLogged(Boolean(found));
          setUser(found);
          setLoading(false);
        })
        .catch((error: unknown) => {
          if (stopped) return;
          console.warn("Session look-up failed, trying again:", error);
          timer = setTimeout(lookUp, retryDelaysMs[tries++] ?? longestRetryDelayMs);
        });
    };
    lookUp();
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (!stopped && tries > 0 && state.isConnected) lookUp();
    });
    return () => {
      stopped = true;
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);

  const userId = user?.$id;
  const refreshUser = useCallback(async () => {
    if (!userId) return null;
    try {
      const fresh = (await getUserById(userId)).documents[0] ?? null;
      if (fresh) setUser(fresh);
      return fresh;
    } catch (error) {
      console.warn("The user could not be read again:", error);
      return null;
    }
  }, [userId]);

  const value = useMemo(
    () => ({ isLogged, setIsLogged, user, setUser, refreshUser, loading }),
    [isLogged, user, refreshUser, loading],
  );
  return <GlobalContext.Provider value={value}>{children}</GlobalContext.Provider>;
}

export default GlobalProvider;

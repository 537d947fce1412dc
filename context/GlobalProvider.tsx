import NetInfo from "@react-native-community/netinfo";
import { focusManager } from "@tanstack/react-query";
import { router } from "expo-router";
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from "react";

import { showAlert } from "@/lib/alert";
import { getUserById, isSessionEnded, lookUpSignedInUser } from "@/lib/appwrite";
import type { UserDoc } from "@/lib/appwrite/types";
import { watchSession } from "@/lib/queries/sessionEnd";
import { useLatest } from "@/lib/useLatest";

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

  // A refused request, or a return to the app, asks whether this phone's session still belongs to the
  // signed-in user: ended elsewhere (or pushed out), or taken over by another sign-in in a second browser
  // tab, the app signs out as "выйти" does and says so once.
  const signedInId = useLatest(user?.$id ?? null);
  useEffect(() => {
    let running: Promise<boolean> | null = null;
    const check = () =>
      (running ??= (async () => {
        const ownerId = signedInId.current;
        if (!ownerId) return false;
        const found = await lookUpSignedInUser();
        if (found?.$id === ownerId || signedInId.current !== ownerId) return false;
        signedInId.current = null;
        setUser(null);
        setIsLogged(false);
        showAlert("войди снова", "сессия закончилась: ты вышел из аккаунта на другом устройстве или вошёл под другим именем");
        if (router.canDismiss()) router.dismissAll();
        router.replace("/sign-in");
        return true;
      })().finally(() => {
        running = null;
      }));
    const stopWatch = watchSession({ isRefusal: isSessionEnded, check });
    const stopFocus = focusManager.subscribe((focused) => {
      if (focused) check().catch(() => {});
    });
    return () => {
      stopWatch();
      stopFocus();
    };
  }, [signedInId]);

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

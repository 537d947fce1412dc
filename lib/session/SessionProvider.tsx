import { useQuery, useQueryClient } from "@tanstack/react-query";
import { router, type Href } from "expo-router";
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { createUser, getOrCreateCurrentUser, signIn as startEmailSession, type SignUpForm } from "@/lib/appwrite";
import type { UserDoc } from "@/lib/appwrite/types";
import { keepStoredUser, sessionUserQuery } from "@/lib/queries/users";
import { pauseKeptTraining } from "@/lib/tracker/keptTraining";
import { useLatest } from "@/lib/useLatest";

import { keepSignInMark, knownSignInMark, readSignInMark } from "./signInMark";
import { useSessionLookUp } from "./useSessionLookUp";
import { useSessionWatch } from "./useSessionWatch";

export type SessionStatus = "loading" | "signedIn" | "signedOut";

export type Session = {
  status: SessionStatus;
  userId: string | null;
  // The look-up runs and this phone was not left signed in: the pages of a signed-out user show meanwhile.
  presumedSignedOut: boolean;
  // The signed-in user's document as its query holds it (null while it is not read).
  user: UserDoc | null;
  // Both throw the backend's failure; the session stays signed out then.
  signIn: (email: string, password: string) => Promise<void>;
  signUp: (form: SignUpForm) => Promise<void>;
  // Ends the session in the app, once: a training still recording is kept paused, the query cache and the
  // screens are cleared, and the user is sent to `to`. The backend's session is the caller's (see useSignOut).
  leave: (to: Href) => Promise<void>;
};

type SessionState = { status: SessionStatus; userId: string | null };

const SessionContext = createContext<Session | null>(null);

// Read while the fonts load, so the first pass already knows it.
void readSignInMark();

export function useSession(): Session {
  const value = useContext(SessionContext);
  if (!value) throw new Error("useGlobalContext must be used inside GlobalProvider");
  return value;
}

export function SessionProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [state, setState] = useState<SessionState>({ status: "loading", userId: null });
  const { userId } = state;
  const { data: user } = useQuery({ ...sessionUserQuery(userId ?? ""), enabled: userId !== null });
  const [signInMarkKept, setSignInMarkKept] = useState(knownSignInMark);
  useEffect(() => {
    void readSignInMark().then(setSignInMarkKept);
  }, []);

  // Set by the first answer, of the look-up or of a sign-in or sign-up made before the look-up answered.
  const entered = useRef(false);
  const enter = useCallback(
    (found: UserDoc | null) => {
      entered.current = true;
      if (found) keepStoredUser(queryClient, found);
      void keepSignInMark(found !== null);
      setState(found ? { status: "signedIn", userId: found.$id } : { status: "signedOut", userId: null });
    },
    [queryClient],
  );
  // A look-up that asked before a sign-in on the shown sign-in page answers for a session gone by.
  useSessionLookUp(
    useCallback(
      (found: UserDoc | null) => {
        if (!entered.current) enter(found);
      },
      [enter],
    ),
  );

  const leaving = useRef<Promise<void> | null>(null);
  const signedInId = useLatest(userId);
  const leave = useCallback(
    (to: Href) =>
      (leaving.current ??= (async () => {
        const leavingId = signedInId.current;
        if (!leavingId) return;
        await pauseKeptTraining(leavingId, Date.now());
        signedInId.current = null;
        void keepSignInMark(false);
        setState({ status: "signedOut", userId: null });
        queryClient.clear();
        // Back never leads into the signed-out user's pages.
        if (router.canDismiss()) router.dismissAll();
        router.replace(to);
      })().finally(() => {
        leaving.current = null;
      })),
    [queryClient, signedInId],
  );
  useSessionWatch(signedInId, leave);

  const signIn = useCallback(
    async (email: string, password: string) => {
      await startEmailSession(email, password);
      // An account whose sign-up stopped before its user document gets that document now, so a signed-in
      // session always comes with a user.
      enter(await getOrCreateCurrentUser());
    },
    [enter],
  );
  const signUp = useCallback(async (form: SignUpForm) => enter(await createUser(form)), [enter]);

  const presumedSignedOut = state.status === "loading" && signInMarkKept === false;
  const value = useMemo(
    () => ({ ...state, presumedSignedOut, user: user ?? null, signIn, signUp, leave }),
    [state, presumedSignedOut, user, signIn, signUp, leave],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

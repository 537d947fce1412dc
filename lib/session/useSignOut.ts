import { useCallback } from "react";

import { useGlobalContext } from "@/context/GlobalProvider";
import { endSession } from "@/lib/appwrite";
import { useStoredWrite } from "@/lib/queries/useStoredWrite";

const endSessionWrite = () => endSession().then(() => true);

// "выйти": resolves true once the backend's session is ended and the app is signed out; on a failure the
// "Error" alert shows and the user stays signed in.
export function useSignOut() {
  const { setUser, setIsLogged } = useGlobalContext();
  const leaving = useStoredWrite(endSessionWrite);
  const { run } = leaving;
  const signOut = useCallback(async () => {
    if (!(await run())) return false;
    setUser(null);
    setIsLogged(false);
    return true;
  }, [run, setUser, setIsLogged]);
  return { signOut, pending: leaving.pending };
}

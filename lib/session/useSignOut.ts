import { useCallback } from "react";

import { endSession } from "@/lib/appwrite";
import { useStoredWrite } from "@/lib/queries/useStoredWrite";

import { useSession } from "./SessionProvider";

const endSessionWrite = () => endSession().then(() => true);

// "выйти": resolves true once the backend's session is ended and the app has left it (to the sign-up); on a
// failure the "Error" alert shows and the user stays signed in.
export function useSignOut() {
  const { leave } = useSession();
  const leaving = useStoredWrite(endSessionWrite);
  const { run } = leaving;
  const signOut = useCallback(async () => {
    if (!(await run())) return false;
    await leave("/sign-up");
    return true;
  }, [run, leave]);
  return { signOut, pending: leaving.pending };
}

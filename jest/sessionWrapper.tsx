import { QueryClientProvider } from "@tanstack/react-query";
import { useEffect, type ReactNode } from "react";

import { createQueryClient } from "@/lib/queries/client";
import { SessionProvider, useSession, type Session } from "@/lib/session/SessionProvider";

// The app's own session and a fresh query client around a screen; `current()` is the session as last drawn.
export function sessionWrapper(client = createQueryClient()) {
  let latest: Session | null = null;
  function Probe() {
    const session = useSession();
    useEffect(() => {
      latest = session;
    });
    return null;
  }
  function SessionWrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <SessionProvider>
          <Probe />
          {children}
        </SessionProvider>
      </QueryClientProvider>
    );
  }
  const current = () => {
    if (!latest) throw new Error("The session has not been drawn yet");
    return latest;
  };
  return { wrapper: SessionWrapper, current, client };
}

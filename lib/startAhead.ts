import { earlyQueryClient } from "./queries/appClient";
import { startHomeFeed } from "./queries/feed";
import { startLookUpEarly } from "./session/earlyLookUp";

// Asks who is signed in before the root layout mounts and, for a signed-in user, starts the home feed's reads
// (his friend ids, then the build for them) in the query client the root layout then takes: the reads the
// first card waits for go on while the fonts load and the first page is drawn.
export function startSessionAhead(): void {
  const client = earlyQueryClient();
  startLookUpEarly().then(
    (user) => {
      if (user) void startHomeFeed(client, user.$id);
    },
    // The session provider meets the failure when it takes the look-up.
    () => {},
  );
}

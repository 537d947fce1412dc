import { lookUpSignedInUser } from "@/lib/appwrite";
import type { UserDoc } from "@/lib/appwrite/types";
import { takenOnce } from "@/lib/takenOnce";

const lookUp = takenOnce<Promise<UserDoc | null>>(() => {
  const asked = lookUpSignedInUser();
  // A failure is met by whoever takes the answer.
  asked.catch(() => {});
  return asked;
});

// Asks the backend who is signed in before the session provider mounts, so the answer is on its way while
// the fonts load and the first page is drawn.
export const startLookUpEarly = lookUp.ahead;

// The start look-up's first try: the one asked early, taken once, or a new one.
export const firstLookUp = lookUp.take;

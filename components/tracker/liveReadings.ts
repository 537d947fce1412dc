import { createContext, useContext } from "react";

import type { TrackerLive } from "@/lib/tracker/useTracker";

// The clock and the tiles read the values that change with every fix and tick from here, so nothing else
// of the screen is drawn again for them.
export const LiveReadings = createContext<TrackerLive>({ seconds: 0, tiles: [], distance: 0 });

export const useLiveReadings = () => useContext(LiveReadings);

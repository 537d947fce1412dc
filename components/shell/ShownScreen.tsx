import { useIsFocused } from "expo-router";
import type { ReactNode } from "react";

import { ScreenShownContext } from "@/lib/screenShown";

// Tells the layers of one navigator screen whether it is the one shown (also under a pushed screen).
export default function ShownScreen({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  return <ScreenShownContext.Provider value={shown}>{children}</ScreenShownContext.Provider>;
}

import { createContext, useContext } from "react";

// Whether the screen a layer is drawn on is the one shown. Tabs stay mounted behind the shown one; a layer
// left open on such a tab must not take Android's back or the web's Escape. Outside a navigator: shown.
export const ScreenShownContext = createContext(true);

export const useScreenShown = () => useContext(ScreenShownContext);

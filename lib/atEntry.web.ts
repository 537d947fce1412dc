import { loadAppFonts } from "./appFonts";
import { startSessionAhead } from "./startAhead";

// The browser loads the fonts and asks who is signed in (with the home feed's first reads) while the rest of
// the bundle is evaluated, not only once the root layout draws.
void loadAppFonts();
startSessionAhead();

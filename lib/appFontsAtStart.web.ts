import { loadAppFonts } from "./appFonts";

// The browser loads the fonts while the rest of the bundle is evaluated, not only once the root layout draws.
void loadAppFonts();

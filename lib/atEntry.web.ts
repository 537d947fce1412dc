import { loadAppFonts } from "./appFonts";
import { readSignInMark } from "./session/signInMark";
import { startSessionAhead } from "./startAhead";

// The browser loads the fonts, reads the phone's sign-in mark and asks who is signed in (with the home feed's
// first reads) while the rest of the bundle is evaluated, not only once the root layout draws: a signed-out
// start's first pass already knows it needs no loader.
void loadAppFonts();
void readSignInMark();
startSessionAhead();

// The app's entry. The tracker's background location task is defined before the router starts: Android
// may start the app only to hand it a batch of fixes, with no screen mounted. The web asks for the fonts and
// who is signed in here too, so both are on their way while the router's modules are evaluated. How React's
// scheduler posts its slices on the web is set before anything loads React.
import "./lib/frameTurns";
import "./lib/tracker/backgroundLocationTask";
import "./lib/atEntry";
import "expo-router/entry";

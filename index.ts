// The app's entry. The tracker's background location task is defined before the router starts: Android
// may start the app only to hand it a batch of fixes, with no screen mounted. The web asks for the fonts
// here too, so they load while the router's modules are evaluated.
import "./lib/tracker/backgroundLocationTask";
import "./lib/appFontsAtStart";
import "expo-router/entry";

// The app's entry. The tracker's background location task is defined before the router starts: Android
// may start the app only to hand it a batch of fixes, with no screen mounted.
import "./lib/tracker/backgroundLocationTask";
import "expo-router/entry";

/* global jest */
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("react-native-webview", () => require("./components/map/testing/webViewMock"));
// The map page's library is read from an asset when the first map shows; in tests the page is ready at once.
jest.mock("./lib/map/mapTemplate", () => ({
  loadedMapTemplate: () => "<!DOCTYPE html>",
  loadMapTemplate: () => Promise.resolve("<!DOCTYPE html>"),
}));
jest.mock("expo-video", () => require("./jest/expoVideoMock"));
jest.mock("@react-native-community/netinfo", () => require("@react-native-community/netinfo/jest/netinfo-mock.js"));
// The query layer batches its updates on a timer; in tests they land inside the `act` that caused them.
require("@tanstack/react-query").notifyManager.setScheduler(queueMicrotask);
// The web's window listeners (Escape on the app's layers) on a plain event target, for tests run as the web.
if (typeof window.addEventListener !== "function") {
  const windowEvents = new EventTarget();
  window.addEventListener = windowEvents.addEventListener.bind(windowEvents);
  window.removeEventListener = windowEvents.removeEventListener.bind(windowEvents);
  window.dispatchEvent = windowEvents.dispatchEvent.bind(windowEvents);
}
// The query layer's garbage-collection timers run minutes; they must not keep a finished test worker alive.
require("@tanstack/react-query").timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => {
    const timer = setTimeout(callback, delay);
    if (typeof timer?.unref === "function") timer.unref();
    return timer;
  },
  clearTimeout: (timer) => clearTimeout(timer),
  setInterval: (callback, delay) => setInterval(callback, delay),
  clearInterval: (timer) => clearInterval(timer),
});

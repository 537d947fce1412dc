/*
 * Checks the gate between the map page and its callers: scripts pass through the ref handle only
 * once the page has loaded, and text posted by the page comes back out through onMessage. The
 * tests fire the web view's events by hand on the element found by testID and read what reached it
 * from the mock's recorder. That recorder is one array shared by the whole module, so it is
 * emptied before each test.
 */
import { createRef } from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { queryWrapper } from "@/jest/testUtils";

import MapPage, { type MapPageHandle } from "../MapPage";
import { clearInjectedScripts, injectedScripts } from "../testing/webViewMock";

describe("MapPage (Android)", () => {
  beforeEach(clearInjectedScripts);

  it("drops calls made before the end of loading and passes later ones through", () => {
    const ref = createRef<MapPageHandle>();
    const onLoadEnd = jest.fn();
    render(<MapPage ref={ref} testID="map" onLoadEnd={onLoadEnd} />, { wrapper: queryWrapper() });

    ref.current!.injectJavaScript("drawRoutes([]);");
    expect(injectedScripts()).toEqual([]);

    fireEvent(screen.getByTestId("map"), "loadEnd");
    // The caller's own onLoadEnd must still fire, although the page also uses this event to open
    // its gate.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    ref.current!.injectJavaScript("drawRoutes([]);");
    expect(injectedScripts()).toEqual(["drawRoutes([]);"]);
  });

  it("builds the map afresh when the renderer is gone, and waits for its new end of loading", () => {
    const ref = createRef<MapPageHandle>();
    const onLoadEnd = jest.fn();
    render(<MapPage ref={ref} testID="map" onLoadEnd={onLoadEnd} />, { wrapper: queryWrapper() });
    const first = screen.getByTestId("map");
    fireEvent(first, "loadEnd");
    fireEvent(first, "renderProcessGone");
    const rebuilt = screen.getByTestId("map");
    // A different element shows that the web view was mounted anew and not just rendered again.
    // The loaded state has to go back with it, or the next script would be sent to a page that is
    // still loading.
    expect(rebuilt).not.toBe(first);
    ref.current!.injectJavaScript("drawRoutes([]);");
    expect(injectedScripts()).toEqual([]);
    fireEvent(rebuilt, "loadEnd");
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  it("hands the page's message text to onMessage", () => {
    const onMessage = jest.fn();
    render(<MapPage testID="map" onMessage={onMessage} />, { wrapper: queryWrapper() });
    fireEvent(screen.getByTestId("map"), "message", { nativeEvent: { data: "53.9,27.5,map" } });
    // The callback gets the bare string, already taken out of nativeEvent.data.
    expect(onMessage).toHaveBeenCalledWith("53.9,27.5,map");
  });
});

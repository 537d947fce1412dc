/*
 * Checks when a stored route is sent to the map page and in what form, by comparing the exact
 * script texts the web view mock recorded. The recorder is emptied between steps, so each
 * expectation sees just the scripts of the step before it.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { queryWrapper } from "@/jest/testUtils";

import StoredRouteMap from "../StoredRouteMap";
import { clearInjectedScripts, injectedScripts } from "../testing/webViewMock";

const first = [{ x: 53.9, y: 27.5 }, { x: 53.91, y: 27.52 }];
const second = [{ x: 52.1, y: 23.7 }];

describe("StoredRouteMap", () => {
  beforeEach(clearInjectedScripts);

  it("draws after each end of loading and when the route changes, never before the page loaded", () => {
    const { rerender } = render(<StoredRouteMap testID="map" route={first} />, { wrapper: queryWrapper() });
    expect(injectedScripts()).toEqual([]);

    fireEvent(screen.getByTestId("map"), "loadEnd");
    // The view flies to the route's first point, with x as latitude and y as longitude. drawRoutes
    // takes a list of routes, so a single route is wrapped once more: two points give three levels
    // of brackets.
    expect(injectedScripts()).toEqual([
      'flyToUserLocation({"latitude":53.9,"longitude":27.5});',
      "drawRoutes([[[53.9,27.5],[53.91,27.52]]]);",
    ]);

    clearInjectedScripts();
    rerender(<StoredRouteMap testID="map" route={second} />);
    expect(injectedScripts()).toEqual(['flyToUserLocation({"latitude":52.1,"longitude":23.7});', "drawRoutes([[[52.1,23.7]]]);"]);

    clearInjectedScripts();
    // A page that loads again has lost its drawing, so both scripts must be sent again though the
    // route is unchanged.
    fireEvent(screen.getByTestId("map"), "loadEnd");
    expect(injectedScripts()).toHaveLength(2);
  });

  it("draws nothing for a route without points", () => {
    render(<StoredRouteMap testID="map" route={[]} />, { wrapper: queryWrapper() });
    fireEvent(screen.getByTestId("map"), "loadEnd");
    expect(injectedScripts()).toEqual([]);
  });
});

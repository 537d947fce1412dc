/*
 * Runs the search input inside a real in-memory router to check that a text survives the trip
 * through the URL. A search from the index page takes the push branch, and a second one from the
 * search page takes the setParams branch.
 */
import { usePathname } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Alert, Text, View } from "react-native";

import { useRouteText } from "@/lib/useRouteText";

import SearchInput from "../SearchInput";

// The search page as the router shows it: the parameter as read back, the path, and the field.
function SearchPage() {
  const query = useRouteText("query");
  return (
    <View>
      <Text testID="query">{query}</Text>
      <Text testID="path">{usePathname()}</Text>
      <SearchInput initialQuery={query} />
    </View>
  );
}

const routes = { index: () => <SearchInput />, "search/[query]": SearchPage };

/**
 * The press is wrapped in act so that the navigation has been rendered before the test reads the
 * page.
 */
function search(text: string) {
  fireEvent.changeText(screen.getByTestId("search-input"), text);
  act(() => fireEvent.press(screen.getByTestId("search-button")));
}

describe("search texts through the route", () => {
  // Each text would break under naive URL building. "%D0%B1" looks already encoded, so one decode
  // too many would turn it into "б".
  test.each(["a/b?c", "#1 100%", "%D0%B1", "  ", "бег & плавание", "a+b=c"])("%j comes back as typed, pushed and set again", (text) => {
    renderRouter(routes, { initialUrl: "/" });
    search(text);
    expect(screen.getByTestId("query").props.children).toBe(text);
    search(`${text}!`);
    expect(screen.getByTestId("query").props.children).toBe(`${text}!`);
    expect(screen.getByTestId("path")).toHaveTextContent(/^\/search\//);
  });

  test("an empty field is refused and the route stays", () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    renderRouter(routes, { initialUrl: "/search/бег" });
    search("");
    expect(alert).toHaveBeenCalledWith("Missing Query", "Please input something to search results across database", undefined);
    // The parameter still holds the old text, so the refused search did not navigate.
    expect(screen.getByTestId("query")).toHaveTextContent("бег");
  });
});

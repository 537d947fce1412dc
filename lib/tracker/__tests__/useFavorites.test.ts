/*
 * Checks that the favourites list and its stored copy stay in step. The hook reads the list
 * asynchronously after mounting, so a tap can arrive before the read is done; the first test
 * covers that order and the second a tap after it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { FAVORITES_KEY } from "../favorites";
import { useFavorites } from "../useFavorites";

/**
 * A missing key reads as null, so it can be told apart from a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(FAVORITES_KEY)) ?? "null");

describe("useFavorites", () => {
  beforeEach(() => AsyncStorage.clear());

  it("keeps the stored favourites when a heart is tapped before they are read", async () => {
    await AsyncStorage.setItem(FAVORITES_KEY, JSON.stringify([{ title: "жим ногами" }]));
    const { result } = renderHook(() => useFavorites());

    // The hook is rendered and tapped without an await in between, so the read is still pending.
    // Writing the tapped item alone at this point would wipe the stored one.
    act(() => result.current.handleFavorite({ title: "подтягивания" }));

    await waitFor(() => expect(result.current.favorites).toHaveLength(2));
    expect(result.current.favorites.map((favorite) => favorite.title)).toEqual(["жим ногами", "подтягивания"]);
    await waitFor(async () => expect(await stored()).toHaveLength(2));
  });

  it("toggles after the read at once and writes the whole list", async () => {
    const { result } = renderHook(() => useFavorites());
    // Lets the pending read finish, so the following taps must take effect at once.
    await act(async () => {});

    act(() => result.current.handleFavorite({ title: "кроль" }));
    expect(result.current.favorites).toEqual([{ title: "кроль" }]);
    act(() => result.current.handleFavorite({ title: "кроль" }));
    expect(result.current.favorites).toEqual([]);
    await waitFor(async () => expect(await stored()).toEqual([]));
  });
});

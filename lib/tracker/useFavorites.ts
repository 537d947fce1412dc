import AsyncStorage from "@react-native-async-storage/async-storage";
import { useCallback, useEffect, useRef, useState } from "react";

import { FAVORITES_KEY, parseFavorites, toggleFavorite, type Favorite } from "./favorites";

const writeFavorites = (favorites: Favorite[]) =>
  AsyncStorage.setItem(FAVORITES_KEY, JSON.stringify(favorites)).catch((error: unknown) =>
    console.warn("Favourites could not be written:", error),
  );

// The favourite exercises, read once and written back after every change (not waited for).
export function useFavorites() {
  const [favorites, setFavorites] = useState<Favorite[]>([]);
  const current = useRef<Favorite[]>([]);
  const changedBeforeLoad = useRef(false);

  useEffect(() => {
    AsyncStorage.getItem(FAVORITES_KEY)
      .then((text) => {
        // A toggle made before the read finished has already been written and wins.
        if (changedBeforeLoad.current) return;
        current.current = parseFavorites(text);
        setFavorites(current.current);
      })
      .catch((error: unknown) => console.warn("Favourites could not be read:", error));
  }, []);

  const handleFavorite = useCallback((item: Favorite) => {
    changedBeforeLoad.current = true;
    current.current = toggleFavorite(current.current, item);
    setFavorites(current.current);
    void writeFavorites(current.current);
  }, []);

  return { favorites, handleFavorite };
}

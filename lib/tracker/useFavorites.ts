import AsyncStorage from "@react-native-async-storage/async-storage";
import { useCallback, useEffect, useRef, useState } from "react";

import { FAVORITES_KEY, parseFavorites, toggleFavorite, type Favorite } from "./favorites";

// The favourite exercises, read once and written back after every change (not waited for).
export function useFavorites() {
  const [favorites, setFavorites] = useState<Favorite[]>([]);
  const changedBeforeLoad = useRef(false);

  useEffect(() => {
    AsyncStorage.getItem(FAVORITES_KEY)
      .then((text) => {
        // A toggle made before the read finished wins over the stored list.
        if (!changedBeforeLoad.current) setFavorites(parseFavorites(text));
      })
      .catch((error: unknown) => console.warn("Favourites could not be read:", error));
  }, []);

  const handleFavorite = useCallback((item: Favorite) => {
    changedBeforeLoad.current = true;
    setFavorites((current) => {
      const next = toggleFavorite(current, item);
      AsyncStorage.setItem(FAVORITES_KEY, JSON.stringify(next)).catch((error: unknown) =>
        console.warn("Favourites could not be written:", error),
      );
      return next;
    });
  }, []);

  return { favorites, handleFavorite };
}

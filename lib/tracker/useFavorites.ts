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
  const loading = useRef<Promise<void> | null>(null);

  useEffect(() => {
    loading.current = AsyncStorage.getItem(FAVORITES_KEY)
      .then((text) => {
        current.current = parseFavorites(text);
        setFavorites(current.current);
      })
      .catch((error: unknown) => console.warn("Favourites could not be read:", error))
      .finally(() => {
        loading.current = null;
      });
  }, []);

  const handleFavorite = useCallback((item: Favorite) => {
    const apply = () => {
      current.current = toggleFavorite(current.current, item);
      setFavorites(current.current);
      void writeFavorites(current.current);
    };
    // A tap before the stored list has been read waits for it, so the stored favourites are not overwritten.
    if (loading.current) void loading.current.then(apply);
    else apply();
  }, []);

  return { favorites, handleFavorite };
}

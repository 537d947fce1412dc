// Favourite exercises live on the phone under "favorites" as a JSON list of the objects as they were added.
export const FAVORITES_KEY = "favorites";

export type Favorite = { title: string; [field: string]: unknown };

const isFavorite = (value: unknown): value is Favorite =>
  typeof value === "object" && value !== null && typeof (value as { title?: unknown }).title === "string";

// A missing or unreadable text gives no favourites; entries without a title are dropped.
export function parseFavorites(text: string | null | undefined): Favorite[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isFavorite) : [];
  } catch {
    return [];
  }
}

export const isFavoriteTitle = (favorites: readonly Favorite[], title: string) =>
  favorites.some((favorite) => favorite.title === title);

export function toggleFavorite(favorites: readonly Favorite[], item: Favorite): Favorite[] {
  if (isFavoriteTitle(favorites, item.title)) return favorites.filter((favorite) => favorite.title !== item.title);
  return [...favorites, item];
}

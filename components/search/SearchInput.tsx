/*
 * Holds the text being typed and turns a press on the search icon into navigation. Nothing is
 * fetched here: the query goes into the route, and the page there reads it back.
 */
import { router, usePathname } from "expo-router";
import { useState } from "react";
import { Image, TextInput, TouchableOpacity, View } from "react-native";

import { colors } from "@/constants/colors";
import { icons } from "@/constants/assets";
import { showAlert } from "@/lib/alert";

// The typed text travels as the route's parameter, which the router encodes: "/", "?", "#" and "%" stay text.
export default function SearchInput({ initialQuery }: { initialQuery?: string }) {
  const pathname = usePathname();
  // The prop only seeds the field. A later change of initialQuery does not overwrite what is in
  // it.
  const [query, setQuery] = useState(initialQuery ?? "");

  const search = () => {
    // Blanks are a search text; only the empty field is refused.
    if (query === "") {
      showAlert("Missing Query", "Please input something to search results across database");
      return;
    }
    // On a search page the parameter is replaced in place, so repeated searches don't stack pages;
    // from elsewhere the search page is pushed.
    if (pathname.startsWith("/search")) router.setParams({ query });
    else router.push({ pathname: "/search/[query]", params: { query } });
  };

  return (
    <View
      className="flex-row items-center w-full h-16 px-4 rounded-2xl bg-surface"
      style={{ borderWidth: 2, borderColor: colors.card, gap: 16 }}
    >
      <TextInput
        testID="search-input"
        className="flex-1 text-base text-white font-pregular"
        style={{ color: colors.white }}
        value={query}
        placeholder="Search a video topic"
        placeholderTextColor={colors.searchPlaceholder}
        onChangeText={setQuery}
      />
      <TouchableOpacity testID="search-button" accessibilityRole="button" accessibilityLabel="search" onPress={search}>
        <Image source={icons.search} className="w-5 h-5" style={{ width: 20, height: 20 }} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/*
 * Draws a field that toggles a searchable list beneath it. The caller owns the picked value and
 * hears of a change through onChange, while the open flag and the search text live here. Every
 * render looks the picked entry up again and filters the entries afresh, so a changed list or
 * value shows at once.
 */
import { useState } from "react";
import { ScrollView, Text, TextInput, TouchableOpacity, View } from "react-native";

import { colors } from "@/constants/colors";
import { matchSports } from "@/lib/sportSearch";

export type DropdownEntry<V> = { label: string; value: V };

type SearchDropdownProps<V> = {
  testID: string;
  /**
   * The values need distinct String() forms, because that string becomes both the row's React key
   * and part of its testID. Plain objects would all turn into "[object Object]" and collide.
   */
  entries: readonly DropdownEntry<V>[];
  /**
   * Compared with === against the entries, so an object has to be the same reference as the one in
   * the list. A value that matches no entry shows the placeholder.
   */
  value: V | undefined;
  placeholder: string;
  onChange: (value: V) => void;
  searchPlaceholder?: string;
  /**
   * Caps the whole opened box, whose search input already takes 44 of it, so the rows get less
   * than this before they scroll.
   */
  maxHeight?: number;
};

// A box drawn like a form field that opens a searchable list of entries; "..." and a blue border while open.
export default function SearchDropdown<V>({
  testID,
  entries,
  value,
  placeholder,
  onChange,
  searchPlaceholder = "поиск",
  maxHeight = 500,
}: SearchDropdownProps<V>) {
  const [open, setOpen] = useState(false);
  const [searchText, setSearchText] = useState("");
  const chosen = entries.find((entry) => entry.value === value);
  // Each entry is copied with its label repeated as title for matchSports, and keeps its own label
  // and value for drawing and choosing the row.
  const shown = matchSports(
    entries.map((entry) => ({ ...entry, title: entry.label })),
    searchText,
  );

  // Clears the search along with closing, so the next opening starts from the full list. Closing
  // by a press on the box skips this and keeps the typed text.
  const choose = (entry: DropdownEntry<V>) => {
    onChange(entry.value);
    setOpen(false);
    setSearchText("");
  };

  return (
    <View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        className="w-full px-4 rounded-2xl justify-center"
        style={{ height: 56, backgroundColor: colors.surface, borderWidth: 2, borderColor: open ? colors.primary : colors.card }}
      >
        <Text
          testID={`${testID}-value`}
          className="font-psemibold text-base"
          style={{ color: chosen && !open ? colors.white : colors.placeholder }}
        >
          {open ? "..." : (chosen?.label ?? placeholder)}
        </Text>
      </TouchableOpacity>
      {open ? (
        <View testID={`${testID}-list`} className="mt-2 rounded-2xl p-2 bg-surface" style={{ maxHeight, borderWidth: 2, borderColor: colors.card }}>
          <TextInput
            testID={`${testID}-search`}
            value={searchText}
            onChangeText={setSearchText}
            placeholder={searchPlaceholder}
            placeholderTextColor={colors.placeholder}
            autoFocus
            className="font-psemibold text-base text-white px-2"
            style={{ color: colors.white, height: 44 }}
          />
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {shown.map((entry) => (
              <TouchableOpacity
                key={String(entry.value)}
                testID={`${testID}-entry-${String(entry.value)}`}
                onPress={() => choose(entry)}
                className="px-2 py-3"
              >
                <Text className="font-psemibold text-base" style={{ color: entry.value === value ? colors.primary : colors.white }}>
                  {entry.label}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

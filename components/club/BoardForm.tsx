/*
 * Draws a scrolling form from a list of field descriptions and hands what was typed to the write
 * it is given. One record in state holds every text under its field's key: each input writes back
 * its own key, and the button sends the whole record together with the user's id. The caller
 * supplies the wording, the fields, the write and the board to open afterwards.
 */
import { router, type Href } from "expo-router";
import { useState } from "react";
import { ScrollView, Text, useWindowDimensions, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import FormField from "@/components/FormField";
import CustomButton from "@/components/CustomButton";
import { colors } from "@/constants/colors";
import { useGlobalContext } from "@/context/GlobalProvider";
import type { StoredWrite } from "@/lib/queries/useStoredWrite";

/**
 * The key is both the property the text is sent under and the end of the input's testID, so it
 * must be unique within a form. A lines value above 1 makes the input multiline.
 */
export type BoardField<K extends string> = { key: K; title: string; max: number; lines: number };

type BoardFormProps<K extends string> = {
  testID: string;
  title: string;
  line: string;
  fields: readonly BoardField<K>[];
  // The board's write (lib/queries/club.ts), which refreshes the board.
  saving: StoredWrite<[Record<K, string> & { userId: string }], unknown>;
  board: Href;
  // The empty space under the button, as a share of the screen's height.
  bottomSpace: number;
};

// A board's announcement form: nothing is checked; the board opens once the announcement is stored, and a
// failure keeps every field as typed.
export default function BoardForm<K extends string>({ testID, title, line, fields, saving, board, bottomSpace }: BoardFormProps<K>) {
  const { user } = useGlobalContext();
  const { height } = useWindowDimensions();
  // Each key starts as an empty string, so inputs have a value from the first render: fields title
  // and place give { title: "", place: "" }. The initializer runs on the first render only. The
  // cast is there because Object.fromEntries loses the key type.
  const [record, setRecord] = useState(() => Object.fromEntries(fields.map((field) => [field.key, ""])) as Record<K, string>);

  const submit = async () => {
    // The userId comes after the spread, so the record cannot override it; with no user it is sent
    // as an empty string. A falsy result from the write skips the navigation, and the record is
    // left untouched.
    if (await saving.run({ ...record, userId: user?.$id ?? "" })) router.push(board);
  };

  return (
    <View className="flex-1 bg-surface">
      <SafeAreaView style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: 16 }} keyboardShouldPersistTaps="handled">
          <Text className="font-pbold text-white text-3xl pt-4">{title}</Text>
          <Text className="font-pregular mt-1" style={{ color: colors.secondary }}>
            {line}
          </Text>
          {fields.map((field) => (
            <FormField
              key={field.key}
              testID={`${testID}-${field.key}`}
              title={field.title}
              max={field.max}
              multiline={field.lines > 1}
              numberOfStrokes={field.lines > 1 ? field.lines : undefined}
              value={record[field.key]}
              handleChangeText={(text) => setRecord((current) => ({ ...current, [field.key]: text }))}
              otherStyles="mt-4"
            />
          ))}
          <CustomButton size="medium" variant="white" testID={`${testID}-save`} title="сохранить" handlePress={() => void submit()} isLoading={saving.pending} containerStyles="mt-6" />
          <View style={{ height: height * bottomSpace }} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/*
 * Shows the events of one sport under a horizontal row of sport chips. A single query loads the
 * events and the chosen sport is local state, so a chip press filters what is already loaded and
 * sends no new request. The list's loading, error and retry all come from that query.
 */
import { useState } from "react";
import { ScrollView, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import Chip from "@/components/Chip";
import ListView from "@/components/ListView";
import { types } from "@/constants/sports";
import { useLive } from "@/lib/queries/club";

import LiveCard from "./LiveCard";


// Professional sport events of one sport at a time ("бег" first); choosing a sport only filters.
export default function LiveScreen() {
  // This is a position in types, not a key: the chip at index 3 shows the events whose sport is 3.
  // Reordering types would therefore put stored events under other chips.
  const [sport, setSport] = useState(0);
  const live = useLive();
  // Before the data arrives this is an empty array, so the list can always be given one.
  const events = (live.data ?? []).filter((event) => event.sport === sport);
  return (
    <View className="flex-1 bg-black">
      <SafeAreaView style={{ flex: 1 }}>
        <ListView
          testID="live"
          data={events}
          keyExtractor={(event) => event.$id}
          renderItem={({ item }) => <LiveCard event={item} />}
          loading={live.isPending}
          error={live.error}
          onRetry={() => void live.refetch()}
          header={
            <View>
              <Text className="font-pbold text-white text-3xl px-4 pt-4">профи спорт</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 12, gap: 8 }}>
                {types.map((row, index) => (
                  <Chip key={row.key} testID={`live-sport-${index}`} title={row.title} chosen={index === sport} onPress={() => setSport(index)} tone="surface" />
                ))}
              </ScrollView>
            </View>
          }
          footer={<View style={{ height: 40 }} />}
        />
      </SafeAreaView>
    </View>
  );
}

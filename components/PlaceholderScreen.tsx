import { Text, View } from "react-native";

// A plain black screen with the route's heading, for screens that are not built yet.
export default function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View className="flex-1 items-center justify-center bg-black">
      <Text className="text-white text-2xl">{title}</Text>
    </View>
  );
}

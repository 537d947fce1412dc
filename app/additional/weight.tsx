import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function Weight() {
  return <PlaceholderScreen title="weight" />;
}

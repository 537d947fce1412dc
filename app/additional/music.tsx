import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function Music() {
  return <PlaceholderScreen title="music" />;
}

import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function Trackers() {
  return <PlaceholderScreen title="trackers" />;
}

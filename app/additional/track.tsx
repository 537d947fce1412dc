import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function Track() {
  return <PlaceholderScreen title="track" />;
}

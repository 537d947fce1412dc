import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function NewTrack() {
  return <PlaceholderScreen title="newTrack" />;
}

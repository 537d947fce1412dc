import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function Create() {
  return <PlaceholderScreen title="co" />;
}

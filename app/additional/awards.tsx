import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function Awards() {
  return <PlaceholderScreen title="awards" />;
}

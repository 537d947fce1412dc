import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function Meal() {
  return <PlaceholderScreen title="meal" />;
}

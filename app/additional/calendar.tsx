import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function Calendar() {
  return <PlaceholderScreen title="calendar" />;
}

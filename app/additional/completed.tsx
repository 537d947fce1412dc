import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function Completed() {
  return <PlaceholderScreen title="completed" />;
}

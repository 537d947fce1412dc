import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function Comms() {
  return <PlaceholderScreen title="communities" />;
}

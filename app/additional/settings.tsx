import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function Settings() {
  return <PlaceholderScreen title="settings" />;
}

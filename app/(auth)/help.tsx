import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function Help() {
  return <PlaceholderScreen title="help" />;
}

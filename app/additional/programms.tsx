import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function Programms() {
  return <PlaceholderScreen title="programms" />;
}

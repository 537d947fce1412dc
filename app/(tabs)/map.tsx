import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function App() {
  return <PlaceholderScreen title="map" />;
}

import RouteMapScreen from "@/components/routeMap/RouteMapScreen";

export default function App() {
  return <RouteMapScreen />;
}

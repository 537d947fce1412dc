import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function TypesOfSport() {
  return <PlaceholderScreen title="typesOfSport" />;
}

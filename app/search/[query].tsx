import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function Search() {
  return <PlaceholderScreen title="query" />;
}

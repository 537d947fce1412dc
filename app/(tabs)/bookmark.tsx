import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function Bookmark() {
  return <PlaceholderScreen title="bookmark" />;
}

import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function Home() {
  return <PlaceholderScreen title="home" />;
}

import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function Card() {
  return <PlaceholderScreen title="contact" />;
}

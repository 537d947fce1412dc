import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function OtherProfile() {
  return <PlaceholderScreen title="otherProfile" />;
}

import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function SignIn() {
  return <PlaceholderScreen title="sign-in" />;
}

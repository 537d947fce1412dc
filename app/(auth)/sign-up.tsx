import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function SignUp() {
  return <PlaceholderScreen title="sign-up" />;
}

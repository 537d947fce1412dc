import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function MealStart() {
  return <PlaceholderScreen title="mealStart" />;
}

import TrackerScreen from "@/components/tracker/TrackerScreen";

export default function Bookmark() {
  return <TrackerScreen />;
}

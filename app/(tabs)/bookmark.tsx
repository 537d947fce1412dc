export { TrackerScreen as default } from "@/components/shell/tabScreens";

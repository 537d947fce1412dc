export { ProfileScreen as default } from "@/components/shell/tabScreens";

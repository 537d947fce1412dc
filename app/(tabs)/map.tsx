export { RouteMapScreen as default } from "@/components/shell/tabScreens";

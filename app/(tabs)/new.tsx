export { ClubScreen as default } from "@/components/shell/tabScreens";

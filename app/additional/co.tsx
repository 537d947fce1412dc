export { CoBoardScreen as default } from "@/components/shell/rareScreens";

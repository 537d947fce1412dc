export { GymbroBoardScreen as default } from "@/components/shell/rareScreens";

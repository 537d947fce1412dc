export { GymbroFormScreen as default } from "@/components/shell/rareScreens";

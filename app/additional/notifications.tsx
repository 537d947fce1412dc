export { NotificationsScreen as default } from "@/components/shell/rareScreens";

export { default } from "@/components/notifications/NotificationsScreen";

export { default } from "@/components/calendar/Calendar";

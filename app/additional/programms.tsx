export { default } from "@/components/calendar/Programms";

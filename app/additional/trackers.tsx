export { default } from "@/components/habits/Trackers";

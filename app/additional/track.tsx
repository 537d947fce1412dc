export { default } from "@/components/habits/Track";

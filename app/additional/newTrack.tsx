export { default } from "@/components/habits/NewTrack";

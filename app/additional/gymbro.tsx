export { default } from "@/components/club/GymbroBoardScreen";

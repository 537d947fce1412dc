export { default } from "@/components/club/GymbroFormScreen";

export { default } from "@/components/club/CoBoardScreen";

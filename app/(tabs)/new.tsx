export { default } from "@/components/club/ClubScreen";

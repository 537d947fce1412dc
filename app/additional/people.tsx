export { default } from "@/components/club/PeopleScreen";

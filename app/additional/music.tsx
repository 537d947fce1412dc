export { default } from "@/components/music/Music";

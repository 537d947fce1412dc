// Android loads the font files through expo-font (the web has its own, fontLoading.web.ts).
export { loadAsync as loadFontFiles } from "expo-font";

// The app's three families: TTF files cut to Latin and Cyrillic (npm run build:fonts).
export const fontFiles = {
  "Installed-Regular": require("../assets/fonts/pregular.ttf"),
  "Installed-Semibold": require("../assets/fonts/psemibold.ttf"),
  "Installed-Bold": require("../assets/fonts/pbold.ttf"),
};

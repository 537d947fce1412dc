// The app's three families as WOFF2 files, which public/index.html preloads before any script runs
// (npm run build:fonts).
export const fontFiles = {
  "Installed-Regular": "/fonts/pregular.woff2",
  "Installed-Semibold": "/fonts/psemibold.woff2",
  "Installed-Bold": "/fonts/pbold.woff2",
};

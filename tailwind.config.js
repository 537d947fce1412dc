/**
 * Generates styles only for class names found under app and components, merging the shared palette
 * and three font families into Tailwind's default theme, not replacing it.
 */
const { colors } = require("./constants/colors");

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ["./app/**/*.{js,jsx,ts,tsx}", "./components/**/*.{js,jsx,ts,tsx}"],
  presets: [require("nativewind/preset")],
  theme: {
    extend: {
      colors,
      fontFamily: {
        pregular: ["Installed-Regular"],
        psemibold: ["Installed-Semibold"],
        pbold: ["Installed-Bold"],
      },
    },
  },
  plugins: [],
};

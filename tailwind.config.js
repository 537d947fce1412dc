/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ["./app/**/*.{js,jsx,ts,tsx}", "./components/**/*.{js,jsx,ts,tsx}"],
  presets: [require("nativewind/preset")],
  theme: {
    extend: {
      colors: {
        primary: "#3c87ff",
        secondary: "#838383",
      },
      fontFamily: {
        pregular: ["Installed-Regular"],
        psemibold: ["Installed-Semibold"],
        pbold: ["Installed-Bold"],
      },
    },
  },
  plugins: [],
};

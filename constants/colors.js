// The app's named colours, one place for the Tailwind classes (`bg-card`, `text-secondary`) and for the style
// props that take a colour value (`colors.card`).
const colors = {
  primary: "#3c87ff",
  secondary: "#838383",
  surface: "#111",
  card: "#222",
  raised: "#333",
  // The screen behind a dialog.
  dim: "rgba(0,0,0,0.7)",
};

module.exports = { colors };

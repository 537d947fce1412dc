// The app's named colours, one place for the Tailwind classes (`bg-card`, `text-secondary`) and for the style
// props that take a colour value (`colors.card`).
const colors = {
  white: "#fff",
  black: "#000",
  primary: "#3c87ff",
  secondary: "#838383",
  surface: "#111",
  card: "#222",
  raised: "#333",
  // The screen behind a dialog.
  dim: "rgba(0,0,0,0.7)",
  // The status bar over the welcome and sign-in pages.
  statusBar: "#161622",
  // Hints in empty text fields.
  placeholder: "#7B7B8B",
  searchPlaceholder: "#CDCDE0",
  // The second line on a coloured card: half see-through white.
  faint: "#ffffff83",
  // Darker grounds than `card`: the tracker's sheets, its catalogue's chips and cards, the sports' chips.
  deep: "#161616",
  field: "#1c1c1c",
  chip: "#252525",
  chipText: "#f5f5f5",
  // A button or choice that removes or gives something up.
  danger: "#FF7E7E",
  dangerGround: "#240a0a",
  destructive: "#ff4d4d",
  alertText: "#ccc",
  link: "#90d8ff",
  // Over pictures and coloured cards.
  veil: "#ffffff9f",
  glass: "#ffffff33",
  clearWhite: "#ffffff00",
  shade: "#00000070",
  iconGround: "rgba(0,0,0,0.5)",
  levelTrack: "#00000010",
  chartGrid: "rgba(255,255,255,0.15)",
  chartLabel: "rgba(255,255,255,0.7)",
  // A weight's change in a week.
  loss: "#ff817f",
  gain: "#89ff9d",
  // The home's quote square.
  quoteGround: "#f3f7f8",
  unlikedGround: "#e8e8e8",
  unlikedHeart: "#888",
  // The meal planner's header and its women's choice.
  mealFrom: "#ff0844",
  mealTo: "#ffb199",
  femaleChoice: "#ec4899",
  playlistGround: "#0b0b0b",
  // The tracker: a favourite's heart, a sheet's "удалить", the second line of a chosen catalogue row, the
  // precision slider's track, the reward cards (the coins card's band; the level card of a level outside the
  // table, which takes the first level's colour) and the ">>>" between their figures, the sports strip's fade.
  favorite: "#ff0000",
  remove: "#ff535f",
  muted: "#666",
  sliderTrack: "#555",
  coinsBand: "#2870dd",
  firstLevel: "#67e774",
  halfWhite: "rgba(255,255,255,0.5)",
  clearBlack: "rgba(0,0,0,0)",
};

module.exports = { colors };

// Stored documents keep row numbers (and `types` keys) of these tables: never move, remove or insert rows.

export type Sport = {
  title: string;
  /**
   * The row's own number as text. A user document lists these strings in `sports`, so picking
   * "бокс" and then "бег" is stored as ["7", "0"].
   */
  key: string;
  /**
   * The Russian noun in the accusative, to stand after a verb: "бег" becomes "пробежку". Rows such
   * as "футбол" have none, so a reader must allow undefined.
   */
  a?: string;
  color?: string;
  track?: number[];
};

/**
 * Position and `key` have to agree, because `sportRows` names rows by number while users store the
 * text. A sport appended after "теннис" would take "15".
 */
export const types: readonly Sport[] = [
  { title: "бег", key: "0", a: "пробежку", color: "#FE5F55", track: [0, 1, 2, 3] },
  { title: "спортзал", key: "1", a: "тренировку" },
  { title: "турники", key: "2", a: "тренировку", color: "#ACE1AF" },
  { title: "футбол", key: "3", track: [5] },
  { title: "хоккей", key: "4", track: [1] },
  { title: "плавание", key: "5", a: "заплыв", color: "#8DC6FF", track: [0] },
  { title: "баскетбол", key: "6" },
  { title: "бокс", key: "7", a: "тренировку", color: "#660000" },
  { title: "борьба", key: "8" },
  { title: "гимнастика", key: "9" },
  { title: "лыжи", key: "10" },
  { title: "шахматы и шашки", key: "11" },
  { title: "волейбол", key: "12", color: "#E9D66B" },
  { title: "велосипед", key: "13", track: [1, 3, 4] },
  { title: "теннис", key: "14" },
];

// The rows of `types` that the app's rules name; a row's key is its number as text.
export const sportRows = { run: 0, gym: 1, pullUps: 2, swimming: 5, skiing: 10, cycling: 13 } as const;

export type Rank = {
  /**
   * Exactly 100 stays on level 1 and 101 passes to level 2. No row follows 10000, so level 6 is
   * the last with a name and a colour.
   */
  exp: number;
  color: string;
  name: string;
  text?: "white";
};

// Level n is row n - 1; the level rises when experience exceeds `exp` of the current row.
export const rank: readonly Rank[] = [
  { exp: 100, color: "#67e774", name: "дрыщ" },
  { exp: 300, color: "#ff8fe8", name: "девчонка" },
  { exp: 750, color: "#a8c0d2", name: "качок" },
  { exp: 1250, color: "#27232e", name: "терминатор", text: "white" },
  { exp: 2000, color: "#0bffbd", name: "мр. олимпия" },
  { exp: 10000, color: "#3c87ff", name: "зорант", text: "white" },
];

export type TrackType = { title: string };

export const trackTypes: readonly TrackType[] = [
  { title: "" },
  { title: "воздержание" },
  { title: "пить воду" },
  { title: "каждый день" },
];

/**
 * Rows hold from two to seven colours, so don't assume a pair. Row 1 repeats one colour, which
 * makes a blend across it flat.
 */
export const colors: readonly (readonly string[])[] = [
  ["#1B1B1B", "#36454F"],
  ["#3c87ff", "#3c87ff"],
  ["#f78ca0", "#f9748f", "#f9748f", "#fe9a8b"],
  ["#fcc5e4", "#fda34b", "#ff7882", "#c8699e", "#7046aa", "#0c1db8", "#020f75"],
  ["#ff0844", "#ffb199"],
  ["#11b153", "#006632"],
  ["#003262", "#6082B6"],
  ["#ACE1AF", "#50C878"],
  ["#89CFF0", "#007FFF"],
  ["#6F00FF", "#8A2BE2"],
  ["#ff8f00", "#ff6f00"],
  ["#A52A2A", "#3D0C02"],
];

export type MealRow = { colorA: string; colorB: string; title: string; icon: string };

/**
 * `colorA` has eight hex digits; the last two are opacity, 0x12 of 0xff, or about 7%.
 */
export const meal: readonly MealRow[] = [{ colorA: "#ffffff12", colorB: "#fff", title: "массонабор", icon: "up" }];

/**
 * "расстояние" and "темп" occur twice, at rows 1 and 6 and rows 2 and 7, so a name doesn't
 * identify a row; its number does.
 */
export const toTrack: readonly { name: string }[] = [
  { name: "время" },
  { name: "расстояние" },
  { name: "темп" },
  { name: "скорость" },
  { name: "калории" },
  { name: "подъём" },
  { name: "расстояние" },
  { name: "темп" },
];

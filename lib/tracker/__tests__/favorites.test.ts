/*
 * Checks that stored favourites are read without throwing, whatever the text holds, and that a
 * title alone identifies a favourite when it is looked up or toggled.
 */
import { isFavoriteTitle, parseFavorites, toggleFavorite } from "../favorites";

describe("parseFavorites", () => {
  it.each([
    ["nothing stored", null, []],
    ["an empty text", "", []],
    ["broken JSON", "[{", []],
    ["not a list", '{"title":"кроль"}', []],
    ["entries without a title dropped", '[{"title":"кроль"}, 3, null, {"name":"x"}, {"title":7}]', ["кроль"]],
    ["a stored list", '[{"title":"подтягивания","weightNeed":false},{"title":"кроль"}]', ["подтягивания", "кроль"]],
  ] as [string, string | null, string[]][])("%s", (_case, text, titles) => {
    expect(parseFavorites(text).map((favorite) => favorite.title)).toEqual(titles);
  });
});

describe("toggleFavorite", () => {
  it("appends the object unchanged, and removes every favourite with its title", () => {
    const item = { title: "кроль", img: "x.png", description: "или вольный стиль" };
    // The whole item is stored, not just its title, so its picture and description stay with the
    // favourite.
    const added = toggleFavorite([{ title: "брасс" }], item);
    expect(added).toEqual([{ title: "брасс" }, item]);
    expect(isFavoriteTitle(added, "кроль")).toBe(true);
    // The two entries differ in their other fields, yet one toggle with the bare title removes
    // both.
    expect(toggleFavorite([...added, { title: "кроль", reps: [] }], { title: "кроль" })).toEqual([{ title: "брасс" }]);
  });
});

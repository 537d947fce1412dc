/*
 * Checks the award rules on hand-made cards: when a price shows, which catalogue awards remain to
 * get, when the balance is too low, and how a negative balance is displayed.
 */
import type { AwardCard } from "@/lib/appwrite/awards";

import { awardsToGet, cannotAfford, hasPrice, shownBalance } from "../awards";

const award = (name: string, price: number | null = null): AwardCard => ({ name, price, imageUrl: null, description: "" });

describe("award rules", () => {
  it.each([
    ["priced, not owned", award("a", 50), false, true],
    ["priced, owned", award("a", 50), true, false],
    ["free", award("a", 0), false, false],
    ["without a price", award("a"), false, false],
  ])("%s: price shown is %p", (_case, card, owned, expected) => {
    expect(hasPrice(card, owned)).toBe(expected);
  });

  it("offers the catalogue's awards the user lacks, by name and in catalogue order", () => {
    const owned = [award("медаль"), award("кубок")];
    const catalogue = [award("звезда", 10), award("кубок", 20), award("значок"), award("медаль")];
    // The owned "кубок" has no price while the catalogue's costs 20, yet they match, because only
    // the name is compared.
    expect(awardsToGet(owned, catalogue).map((card) => card.name)).toEqual(["звезда", "значок"]);
  });

  it.each([
    [49, award("a", 50), true],
    [50, award("a", 50), false],
    [0, award("a"), false],
  ])("balance %p against %p: too few coins %p", (balance, card, expected) => {
    // A balance equal to the price is enough, and a null price counts as 0, so a balance of 0
    // still affords it.
    expect(cannotAfford(balance, card)).toBe(expected);
  });

  it.each([[-5, 0], [0, 0], [12, 12]])("balance %p shows as %p", (balance, expected) => {
    expect(shownBalance(balance)).toBe(expected);
  });
});

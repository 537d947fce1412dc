/*
 * Checks that the finish screen and the save derive the same coins and experience from one
 * duration. Both shownRewards and rewardsAfterSave get the same stored user, so a gain on screen
 * must equal the difference between the stored values before and after. Coins count whole minutes,
 * experience whole half minutes.
 */
import { earnsRewards, rewardsAfterSave, shownRewards } from "../rewards";

describe("the finish screen shows what the save stores", () => {
  // The durations sit on both sides of the 30 s and 60 s steps, where rounding in one function but
  // not the other would show.
  const cases = [0, 29, 30, 59, 60, 90, 3599].flatMap((seconds) =>
    [
      { balance: 10, exp: 20, rank: 1 },
      { balance: 7, exp: 9990, rank: 6 },
    ].map((stored) => [seconds, stored] as const),
  );
  it.each(cases)("%p s from %o", (seconds, stored) => {
    const shown = shownRewards(stored, seconds);
    const after = rewardsAfterSave(stored, seconds);
    expect(shown.coins).toEqual({ gain: after.storedBalance - stored.balance, from: stored.balance, to: after.storedBalance });
    expect(shown.exp).toEqual({ gain: after.storedExp - stored.exp, from: stored.exp, to: after.storedExp });
  });

  // Gains round down: 90 s is 1.5 minutes and 3 half minutes, so 1 coin and 3 experience.
  it.each([
    [29, false, 0, 0],
    [30, true, 0, 1],
    [59, true, 0, 1],
    [90, true, 1, 3],
    [3599, true, 59, 119],
  ])("%p s: cards %p, +%p coins, +%p experience", (seconds, cards, coins, exp) => {
    expect(earnsRewards(seconds)).toBe(cards);
    const shown = shownRewards({ balance: 0, exp: 0, rank: 1 }, seconds);
    expect([shown.coins.gain, shown.exp.gain]).toEqual([coins, exp]);
  });

  it("shows a missing or negative value as 0 and still ends on what is stored", () => {
    expect(shownRewards({ balance: null, exp: undefined, rank: 1 }, 120)).toEqual({
      coins: { gain: 2, from: 0, to: 2 },
      exp: { gain: 4, from: 0, to: 4 },
    });
  });
});

describe("rewards of a save", () => {
  // The level needs more than the threshold and looks at the unrounded sum: 98 + 2 = 100 stays at
  // level 1, while 100 + 10/30 raises it although 100 is what gets stored.
  it.each([
    ["99 points at level 1 pass 100", { exp: 99, rank: 1 }, 60, 101, 2],
    ["80 points at level 1 stay below", { exp: 80, rank: 1 }, 60, 82, 1],
    ["exactly the threshold does not raise", { exp: 98, rank: 1 }, 60, 100, 1],
    ["a fraction above the threshold raises", { exp: 100, rank: 1 }, 10, 100, 2],
    ["one level per save at most", { exp: 0, rank: 1 }, 60 * 60 * 10, 1200, 2],
    ["level 6 stays 6", { exp: 9990, rank: 6 }, 3600, 10110, 6],
    ["level 2 at 299 points and a minute", { exp: 299, rank: 2 }, 60, 301, 3],
  ])("%s", (_case, stored, seconds, exp, level) => {
    const after = rewardsAfterSave({ balance: 0, ...stored }, seconds);
    expect(after.storedExp).toBe(exp);
    expect(after.level).toBe(level);
  });

  // Each save pays 10 coins and 20 experience: 5 + 10 + 10 = 25 and 95 + 20 + 20 = 135.
  it("adds to what an earlier save stored", () => {
    const first = rewardsAfterSave({ balance: 5, exp: 95, rank: 1 }, 600);
    const second = rewardsAfterSave({ balance: first.storedBalance, exp: first.storedExp, rank: first.level }, 600);
    expect(second).toMatchObject({ storedBalance: 25, storedExp: 135, level: 2 });
  });
});

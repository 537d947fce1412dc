import { rewardsAfterSave, shownRewards } from "../rewards";

describe("rewards of a training", () => {
  it.each([
    // seconds, shown coins, shown exp, stored coins gained, stored exp gained
    [0, 0, 0, 0, 0],
    [29, 0, 1, 0, 0],
    [30, 1, 1, 0, 1],
    [90, 2, 3, 1, 3],
    [3600, 60, 120, 60, 120],
  ])("%p s: shown +%p coins +%p exp, stored +%p coins +%p exp", (seconds, coins, exp, storedCoins, storedExp) => {
    expect(shownRewards(seconds)).toEqual({ coins, exp });
    const after = rewardsAfterSave({ balance: 10, exp: 20, rank: 3 }, seconds);
    expect(after.storedBalance).toBe(10 + storedCoins);
    expect(after.storedExp).toBe(20 + storedExp);
  });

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

  it("counts a missing balance or experience as 0", () => {
    const after = rewardsAfterSave({ balance: null, exp: undefined, rank: 1 }, 120);
    expect(after).toMatchObject({ storedBalance: 2, storedExp: 4, level: 1 });
  });

  it("adds to what an earlier save stored", () => {
    const first = rewardsAfterSave({ balance: 5, exp: 95, rank: 1 }, 600);
    const second = rewardsAfterSave({ balance: first.storedBalance, exp: first.storedExp, rank: first.level }, 600);
    expect(second).toMatchObject({ storedBalance: 25, storedExp: 135, level: 2 });
  });
});

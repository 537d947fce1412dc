/*
 * Checks that the map page is built from a single library read shared by simultaneous callers,
 * that a failure is not remembered, and that a success is. It is one test because the template
 * lives in module variables: each stage starts from the state the one before left.
 */
import { readLeafletLibrary } from "@/lib/map/leafletLibrary";
import { loadedMapTemplate, loadMapTemplate } from "@/lib/map/mapTemplate";

// The setup gives every test a ready map page; here the real loading is under test.
jest.unmock("@/lib/map/mapTemplate");
jest.mock("@/lib/map/leafletLibrary", () => ({ readLeafletLibrary: jest.fn() }));

const read = readLeafletLibrary as jest.MockedFunction<typeof readLeafletLibrary>;

describe("the map page's template", () => {
  it("reads the library once for maps opened together, tries again after a failed read, then keeps it", async () => {
    expect(loadedMapTemplate()).toBeUndefined();
    // Only the next read fails; both calls await the same promise, so one rejection reaches both
    // and the read count stays at 1.
    read.mockRejectedValueOnce(new Error("offline"));
    await expect(Promise.all([loadMapTemplate(), loadMapTemplate()])).rejects.toThrow("offline");
    expect(read).toHaveBeenCalledTimes(1);
    expect(loadedMapTemplate()).toBeUndefined();

    read.mockResolvedValueOnce("<script>var L = {};</script>");
    const [first, second] = await Promise.all([loadMapTemplate(), loadMapTemplate()]);
    expect(read).toHaveBeenCalledTimes(2);
    expect(first).toBe(second);
    expect(first).toContain("<script>var L = {};</script>");
    expect(loadedMapTemplate()).toBe(first);
    // A third load reuses the settled promise, so the count stays at 2.
    await loadMapTemplate();
    expect(read).toHaveBeenCalledTimes(2);
  });
});

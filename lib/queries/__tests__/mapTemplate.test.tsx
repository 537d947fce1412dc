/*
 * Checks how the hook loads the map page's template when the read of the map library is mocked: a
 * failure is logged and gives no template, and a success is kept for later maps. The mounts follow
 * one another on a single query client, so each one meets what the one before it left in the
 * cache.
 */
import { renderHook, waitFor } from "@testing-library/react-native";

import { queryWrapper } from "@/jest/testUtils";
import { readLeafletLibrary } from "@/lib/map/leafletLibrary";
import { createQueryClient } from "@/lib/queries/client";
import { useMapTemplate } from "@/lib/queries/mapTemplate";

// The setup gives every test a ready map page; here the real loading is under test.
jest.unmock("@/lib/map/mapTemplate");
jest.mock("@/lib/map/leafletLibrary", () => ({ readLeafletLibrary: jest.fn() }));

const read = readLeafletLibrary as jest.MockedFunction<typeof readLeafletLibrary>;

describe("useMapTemplate", () => {
  it("shows no map after a failed read, reads again for the next map, then serves every map at once", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    const wrapper = queryWrapper(createQueryClient());
    read.mockRejectedValueOnce(new Error("offline"));
    const failed = renderHook(useMapTemplate, { wrapper });
    await waitFor(() => expect(log).toHaveBeenCalledWith("The map library could not be read:", expect.any(Error)));
    expect(failed.result.current).toBeUndefined();
    failed.unmount();

    read.mockResolvedValueOnce("<script>var L = {};</script>");
    const next = renderHook(useMapTemplate, { wrapper });
    await waitFor(() => expect(next.result.current).toContain("<script>var L = {};</script>"));
    // Checked without waiting: the template must be there on the first render, and be the same
    // value.
    expect(renderHook(useMapTemplate, { wrapper }).result.current).toBe(next.result.current);
    // One failed and one good read; the third map adds none.
    expect(read).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

/*
 * Checks the addresses of outside links and their pictures, and that a link which fails to open
 * leaves no unhandled rejection behind.
 */
import * as Linking from "expo-linking";
import { deploymentSettings, pictureAddress, playlist, socialLink } from "@/lib/deployment";
import { openLink } from "@/lib/openLink";

describe("outside links and their pictures", () => {
  test("a picture path is served under the catalogue's base, a full address stays as it is", () => {
    const base = deploymentSettings.catalogueImageBase;
    expect(pictureAddress("social/vk.png")).toBe(`${base}/social/vk.png`);
    expect(pictureAddress("https://cdn.example/vk.png")).toBe("https://cdn.example/vk.png");
    expect(socialLink("telegram")).toEqual({ url: deploymentSettings.socialLinks.telegram.url, icon: `${base}/social/telegram.png` });
    expect(playlist("running").picture).toBe(`${base}/playlists/running.png`);
  });

  test("a link the phone cannot open is let go", async () => {
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    const open = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no app for this link"));
    try {
      openLink("https://zorant.example");
      // Node reports an unhandled rejection only after the current turn's promise callbacks have
      // run, so a check made at once would pass whatever happened.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(open).toHaveBeenCalledWith("https://zorant.example");
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the listener and the spy in
      // place for later tests.
      process.off("unhandledRejection", unhandled);
      open.mockRestore();
    }
  });
});

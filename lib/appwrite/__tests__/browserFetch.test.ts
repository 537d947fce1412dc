/*
 * Checks the web's fetch wrapper against a spy on the global fetch, so no request leaves the test.
 * Arguments and answer must pass through unchanged, while of the two failures tried only the
 * TypeError gets a new message.
 */
import { fetch } from "../browserFetch";

const answer = new Response("{}", { status: 200 });

describe("the web's fetch for the Appwrite SDK", () => {
  const native = jest.spyOn(globalThis, "fetch");
  afterAll(() => native.mockRestore());

  it("passes the request and its options to the browser's fetch and gives back its answer", async () => {
    native.mockResolvedValueOnce(answer);
    const init = { method: "GET", credentials: "include" as const };
    // toBe asks for the same Response object, not a copy with equal content.
    await expect(fetch("http://localhost/v1/account", init)).resolves.toBe(answer);
    expect(native).toHaveBeenCalledWith("http://localhost/v1/account", init);
  });

  it.each([
    ["a request that never reached the backend", new TypeError("Failed to fetch"), "Network request failed"],
    ["any other failure", new Error("aborted"), "aborted"],
  ])("fails %s with the message the app shows", async (_, failure, message) => {
    native.mockRejectedValueOnce(failure);
    await expect(fetch("http://localhost/v1/account")).rejects.toThrow(message);
  });
});

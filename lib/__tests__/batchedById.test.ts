/*
 * Checks that reads by id asked for in the same turn share one call of the reader, and that each
 * asker still gets its own answer. `readMany` plays the reader, and its calls are cleared before
 * each test, so the compared call lists belong to one test.
 */
import { batchedById } from "../batchedById";

const readMany = jest.fn(async (ids: string[]) => ids.filter((id) => id !== "gone").map(($id) => ({ $id, name: `имя ${$id}` })));

beforeEach(() => readMany.mockClear());

it("reads the ids asked for together in one call, each once; one not answered gives null", async () => {
  const read = batchedById(readMany);
  const answers = await Promise.all(["a", "b", "a", "gone"].map(read));
  expect(answers).toEqual([{ $id: "a", name: "имя a" }, { $id: "b", name: "имя b" }, { $id: "a", name: "имя a" }, null]);
  expect(readMany.mock.calls).toEqual([[["a", "b", "gone"]]]);
  await read("c");
  expect(readMany.mock.calls).toEqual([[["a", "b", "gone"]], [["c"]]]);
});

it("a failed read fails every id of its batch and none of the next", async () => {
  const read = batchedById(readMany);
  // Only the next call rejects. The one after it answers as usual, so the last read of "a" also
  // shows that the failure was not kept for that id.
  readMany.mockRejectedValueOnce(new Error("Network request failed"));
  const failed = await Promise.allSettled([read("a"), read("b")]);
  expect(failed.map((answer) => answer.status)).toEqual(["rejected", "rejected"]);
  expect(await read("a")).toEqual({ $id: "a", name: "имя a" });
});

/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
// What the people list costs as the users grow: the requests the screen's list sends to open and for each
// further page (through its hook, over HTTP to the local backend), and the backend's time for one page.
// A measurement to read, not a timed test. Run: npm run bench:people
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { queryWrapper } from "@/jest/testUtils";
import { createQueryClient } from "@/lib/queries/client";
import type * as ClubQueries from "@/lib/queries/club";

import { connectToLocalBackend, sentRequestsTo } from "../__tests__/harness";

const backend = connectToLocalBackend();
// Loaded once the layer points at this file's backend.
const { usePeople } = jest.requireActual("@/lib/queries/club") as typeof ClubQueries;

async function fillUsers(count: number) {
  for (let start = 0; start < count; start += 1000) {
    await backend.insert(
      "user",
      Array.from({ length: Math.min(1000, count - start) }, (_, offset) => {
        const n = start + offset;
        // A third of them new, with no coins yet; the rest spread over 5,000 coins.
        return { name: `Участник ${n}`, username: `u${n}`, balance: n % 3 === 0 ? 0 : (n * 7919) % 5000, $createdAt: new Date(Date.UTC(2026, 0, 1) + n * 1000).toISOString() };
      }),
    );
  }
}

const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];

test("people list: requests to open and per page", async () => {
  const users = `/collections/${backend.layer.appwriteConfig.userCollectionId}/documents`;
  const rows: string[] = [];
  for (const size of [30, 300, 3000]) {
    await backend.reset();
    const me = await backend.signUp("Зритель");
    await fillUsers(size);
    const before = sentRequestsTo("GET", users);
    const client = createQueryClient();
    const { result, unmount } = renderHook(() => usePeople(me.$id), { wrapper: queryWrapper(client) });
    await waitFor(() => expect((result.current.data ?? []).length).toBeGreaterThan(0));
    const toOpen = sentRequestsTo("GET", users) - before;
    const perPage: number[] = [];
    while (result.current.hasNextPage && perPage.length < 5) {
      const sent = sentRequestsTo("GET", users);
      const shown = (result.current.data ?? []).length;
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect((result.current.data ?? []).length).toBeGreaterThan(shown));
      perPage.push(sentRequestsTo("GET", users) - sent);
    }
    unmount();
    client.clear();
    rows.push(`| ${size} | ${toOpen} | ${perPage.join(", ") || "-"} |`);
  }
  console.log(["| users | requests to open | requests per further page (up to 5) |", "|---|---|---|", ...rows].join("\n"));
}, 600_000);

test("people list: the backend's time for a page", async () => {
  const rows: string[] = [];
  let filled = 0;
  await backend.reset();
  const me = await backend.signUp("Зритель");
  for (const size of [1000, 100_000]) {
    await fillUsers(size - filled);
    filled = size;
    const timings: string[] = [];
    for (const offset of [0, 500]) {
      const samples: number[] = [];
      for (let run = 0; run < 30; run += 1) {
        const started = process.hrtime.bigint();
        await backend.layer.getPeoplePage(me.$id, offset);
        samples.push(Number(process.hrtime.bigint() - started) / 1e6);
      }
      timings.push(median(samples).toFixed(2));
    }
    rows.push(`| ${size} | ${timings[0]} | ${timings[1]} |`);
  }
  console.log(["| users | ms for the first page (median) | ms for the 21st page (median) |", "|---|---|---|", ...rows].join("\n"));
}, 600_000);

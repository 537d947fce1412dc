/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
// What the home feed asks of the backend as the trainings pile up: the requests of one build (with and
// without friends) and of one page step, through the app's data layer over HTTP from the local backend.
// Each author is looked up once per build, so the counts stay flat. A measurement to read: it prints a table.
// Run: npm run bench:home
import { connectToLocalBackend, sentRequests } from "@/lib/appwrite/__tests__/harness";

import type * as Feed from "../homeFeed";
import type * as FeedSources from "../feedSources";

// Loaded after the harness has pointed the data layer at this file's backend.
const backend = connectToLocalBackend();
const { buildFeed, loadFeedPage } = jest.requireActual<typeof Feed>("../homeFeed");
const { backendFeedSources } = jest.requireActual<typeof FeedSources>("../feedSources");
const sizes = [100, 1_000, 10_000];
const authors = 20;

async function counted<T>(work: () => Promise<T>): Promise<{ requests: number; ms: number; result: T }> {
  const before = sentRequests();
  const started = performance.now();
  const result = await work();
  return { requests: sentRequests() - before, ms: performance.now() - started, result };
}

test("requests of a build and of a page step by the number of trainings", async () => {
  const rows: string[] = [];
  for (const size of sizes) {
    await backend.reset();
    const viewer = await backend.signUp("Смотрящий");
    const people: Awaited<ReturnType<typeof backend.signUp>>[] = [];
    for (let n = 0; n < authors; n += 1) people.push(await backend.signUp(`Автор ${n}`));
    for (let start = 0; start < size; start += 1_000) {
      await backend.insert(
        "completed",
        Array.from({ length: Math.min(1_000, size - start) }, (_, i) => ({
          $createdAt: new Date(Date.now() - (start + i + 1) * 60_000).toISOString(),
          userId: people[(start + i) % authors].$id,
          typ: 0,
          time: 600,
          distance: 2,
          coordinates: [],
          exercises: [],
          description: "",
        })),
      );
    }
    await backend.actAs(viewer);
    const friends = people.slice(0, 5).map((person) => person.$id);
    const alone = await counted(() => buildFeed(backendFeedSources, []));
    const withFriends = await counted(() => buildFeed(backendFeedSources, friends));
    const page = await counted(() => loadFeedPage(backendFeedSources, 3));
    expect(page.result).toHaveLength(5);
    rows.push(
      `| ${size} | ${alone.requests} | ${withFriends.requests} | ${page.requests} | ${alone.ms.toFixed(0)} / ${withFriends.ms.toFixed(0)} / ${page.ms.toFixed(0)} |`,
    );
  }
  console.log(
    ["| trainings | build, no friends | build, 5 friends | page step | ms (each) |", "|---|---|---|---|---|", ...rows].join("\n"),
  );
}, 600_000);

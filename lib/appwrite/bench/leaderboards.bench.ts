/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
// What the leaderboard screen costs as the month's trainings grow: both boards loaded side by side, then the
// names of each, through the app's data layer over HTTP to the local backend. Run: npm run bench:leaderboards
import { connectToLocalBackend, sentRequestsTo } from "../__tests__/harness";

const backend = connectToLocalBackend();
const sizes = [100, 1000, 10000];
/**
 * Trainings are dealt out evenly, so the sizes give each runner 2, 20 and 200 of them.
 */
const userCount = 50;

async function bothBoardsWithNames() {
  const { layer } = backend;
  const boards = await layer.getTopUsers();
  // A runner may hold several entries on a board, so ids are made distinct before the look-up. The
  // boards are looked up separately, and a runner on both is asked for twice.
  const names = (entries: { userId: string }[]) => layer.getUsersByIds([...new Set(entries.map((entry) => entry.userId))]);
  return Promise.all([names(boards.time), names(boards.distance)]);
}

test("leaderboard loads by the month's trainings", async () => {
  const completed = `/collections/${backend.layer.appwriteConfig.completedCollectionId}/documents`;
  const users = `/collections/${backend.layer.appwriteConfig.userCollectionId}/documents`;
  const rows: string[] = [];
  for (const size of sizes) {
    await backend.reset();
    await backend.signUp("Зритель");
    const people = await backend.insert(
      "user",
      Array.from({ length: userCount }, (_, index) => ({ accountId: `account${index}`, email: `u${index}@bench.by`, username: `u${index}`, name: `Бегун ${index}`, sports: [], bio: "", exp: 0 })),
    );
    const now = Date.now();
    // Rows go in by batches of at most 1000; index continues across batches, so the generated
    // values do not restart with each one.
    for (let start = 0; start < size; start += 1000) {
      await backend.insert(
        "completed",
        Array.from({ length: Math.min(1000, size - start) }, (_, offset) => {
          const index = start + offset;
          // Creation times run from 1 to 29 days back: index 0 is one day old, index 28 is 29 days
          // old, and index 29 starts again at one.
          return {
            $createdAt: new Date(now - ((index % 29) + 1) * 24 * 3600 * 1000).toISOString(),
            userId: people[index % userCount].$id,
            typ: 0,
            time: 600 + (index % 97) * 30,
            distance: (index % 13) + 0.5,
            coordinates: [],
            exercises: [],
            description: "",
          };
        }),
      );
    }
    // The counters keep running across sizes and seeding, so only the difference from here belongs
    // to this load.
    const pagesBefore = sentRequestsTo("GET", completed);
    const namesBefore = sentRequestsTo("GET", users);
    const started = performance.now();
    const named = await bothBoardsWithNames();
    const elapsed = performance.now() - started;
    // Ten names on each board show that the load returned full boards, so a fast but empty answer
    // cannot pass as a measurement.
    expect(named.map((names) => names.length)).toEqual([10, 10]);
    rows.push(
      `| ${size} | ${sentRequestsTo("GET", completed) - pagesBefore} | ${sentRequestsTo("GET", users) - namesBefore} | ${elapsed.toFixed(0)} |`,
    );
  }
  // Printed once after the last size, so a failed expectation at any size leaves no table.
  console.log(["| trainings | window pages (both boards) | name reads (both boards) | ms until both have names |", "|---|---|---|---|", ...rows].join("\n"));
}, 600_000);

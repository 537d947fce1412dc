/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
// What a whole list costs as it grows: every page of a user's notifications, read through the app's data
// layer over HTTP from the local backend. Requests grow by pages of 100, not by documents.
// Run: npm run bench:lists
import { connectToLocalBackend, sentRequestsTo } from "../__tests__/harness";

const backend = connectToLocalBackend();
const sizes = [100, 1000, 10000];

test("whole lists by their length", async () => {
  const documents = `/collections/${backend.layer.appwriteConfig.notifsCollectionId}/documents`;
  const rows: string[] = [];
  for (const size of sizes) {
    await backend.reset();
    const user = await backend.signUp();
    await backend.actAs(user);
    for (let start = 0; start < size; start += 1000) {
      const count = Math.min(1000, size - start);
      await backend.insert(
        "notifs",
        Array.from({ length: count }, (_, index) => ({ userId: user.$id, title: `уведомление ${start + index}`, type: 0, sentBy: 0, content: "текст" })),
      );
    }
    const before = sentRequestsTo("GET", documents);
    const started = performance.now();
    const listed = await backend.layer.getUserNotifications(user.$id);
    const elapsed = performance.now() - started;
    expect(listed).toHaveLength(size);
    rows.push(`| ${size} | ${sentRequestsTo("GET", documents) - before} | ${elapsed.toFixed(0)} |`);
  }
  console.log(["| documents | requests | ms |", "|---|---|---|", ...rows].join("\n"));
}, 600_000);

// Routes that one user has shared with another, a notification each, the first one the newest.
import type { Backend, TestUser } from "./fixtures";

const line = (n: number) => [
  { x: 53.9 + n * 0.01, y: 27.56 },
  { x: 53.91 + n * 0.01, y: 27.57 },
];

export async function shareRoutes(backend: Backend, from: TestUser, to: TestUser, count: number) {
  const routes = await backend.insertDocuments(
    "routes",
    Array.from({ length: count }, (_, n) => ({ userId: from.user.$id, coord: line(n), description: `маршрут ${n}`, isShown: true })),
  );
  return backend.insertDocuments(
    "notifs",
    routes.map((route, n) => ({
      $createdAt: new Date(Date.now() - n * 60_000).toISOString(),
      userId: to.user.$id,
      title: "маршрут",
      isRead: false,
      sentBy: 0,
      sentById: from.user.$id,
      type: 7,
      contentId: route.$id,
    })),
  );
}

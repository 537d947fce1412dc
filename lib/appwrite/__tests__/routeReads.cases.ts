// Lists of trainings carry no route points and a route read carries all of them, under either backend's rules.
import type { Harness } from "./harness";

/**
 * Checks which reads carry route points, using trainings and routes one user stores and a second
 * user then reads. Training lists must give the right ids but no coordinates, while the dedicated
 * route reads must give the exact points. The data is written before the switch of user, since the
 * reads are meant to be a stranger's. Both x and the index grow together here, so a route returned
 * out of order fails the comparison.
 */
const points = Array.from({ length: 600 }, (_, n) => ({ x: 53.9 + n * 0.00002, y: 27.55 + Math.sin(n / 50) * 0.001 }));

export function describeRouteReads(backend: Harness) {
  test("every list of trainings answers without route points; the route read and the shared routes with them", async () => {
    const { layer } = backend;
    await backend.reset();
    const [runner, reader] = [await backend.signUp("Бегун"), await backend.signUp("Читатель")];
    await backend.actAs(runner);
    const saved = await layer.saveCompleted(runner.$id, 0, 3600, "10.5", [], "час", points);
    // Inserted straight into storage with no preview, which is why its card is expected to have a
    // null routePreview.
    const old = (await backend.insert("completed", [{ userId: runner.$id, typ: 0, time: 60, distance: 1, coordinates: points.slice(0, 3), exercises: [], description: "старая" }]))[0];
    const route = await layer.createRoute({ userId: runner.$id, coords: points.slice(0, 5), descr: "круг" });
    const other = await layer.createRoute({ userId: runner.$id, coords: points.slice(5, 7), descr: "обратно" });

    await backend.actAs(reader);
    const lists = {
      profile: await layer.getUserCompleted(runner.$id),
      friends: await layer.getHotTrainings([runner.$id]),
      everybody: await layer.getRecommendedTrainings(0),
      shared: await layer.getSharedTrainings([saved.$id, old.$id]),
    };
    for (const [name, trainings] of Object.entries(lists)) {
      expect([name, trainings.map((training) => training.$id).sort()]).toEqual([name, [saved.$id, old.$id].sort()]);
      // Tests for the key itself, so a coordinates field that is present but empty fails too; the
      // list name shows which list broke.
      for (const training of trainings) expect([name, "coordinates" in training]).toEqual([name, false]);
    }
    const card = lists.profile.find((training) => training.$id === saved.$id)!;
    expect(card).toMatchObject({ $createdAt: saved.$createdAt, userId: runner.$id, typ: 0, time: 3600, distance: 10.5, description: "час" });
    expect(card.routePreview!.split(" ").length).toBeGreaterThan(2);
    expect(lists.profile.find((training) => training.$id === old.$id)!.routePreview).toBeNull();
    // Both trainings count: 3600 + 60 = 3660 seconds and 10.5 + 1 = 11.5 distance.
    expect(await layer.getTopUsers()).toEqual({
      time: [{ userId: runner.$id, totalTime: 3660 }],
      distance: [{ userId: runner.$id, totalDis: 11.5 }],
    });

    expect(await layer.getTrainingRoute(saved.$id)).toEqual(points);
    expect(await layer.getTrainingRoute("gone")).toEqual([]);
    const shared = await layer.getSharedRoutes([route.$id, other.$id]);
    expect(shared.map((doc) => [doc.description, "coord" in doc])).toEqual([["круг", false], ["обратно", false]]);
    // An unknown id is left out, not answered with an empty entry.
    expect(await layer.getRoutePoints([route.$id, other.$id, "gone"])).toEqual([
      { $id: route.$id, coord: points.slice(0, 5) },
      { $id: other.$id, coord: points.slice(5, 7) },
    ]);
  });
}

/*
 * Moves the tracker screen through two positions and prints what happens: the page's console and
 * errors, each position watch with its options, each fix's latitude, and finally the distance
 * shown. Only the starting clock, 00:00:00, is asserted.
 */
import { expect, test } from "./support/fixtures";
test("debug geo", async ({ page, createUser, signIn }) => {
  page.on("console", (m) => console.log("CONSOLE", m.type(), m.text()));
  page.on("pageerror", (e) => console.log("PAGEERROR", e.message));
  const tester = await createUser({ sports: ["0"] });
  await page.clock.install();
  await signIn(page, tester);
  await page.goto("/bookmark");
  await expect(page.getByTestId("tracker-clock")).toHaveText("00:00:00");
  await page.evaluate(() => {
    // Bound because the browser's method needs its own object as `this`; replaced before Start is
    // clicked, so a watch begun by that click is logged too.
    const w = navigator.geolocation.watchPosition.bind(navigator.geolocation);
    (navigator.geolocation as any).watchPosition = (s: any, e: any, o: any) => { const id = w((p: any) => { console.log("fix", p.coords.latitude); s(p); }, e, o); console.log("watch", id, JSON.stringify(o)); return id; };
  });
  await page.getByTestId("tracker-start").click();
  await page.clock.runFor(5000);
  await page.waitForTimeout(1000);
  await page.context().setGeolocation({ latitude: 53.91, longitude: 27.559 });
  await page.waitForTimeout(1000);
  await page.context().setGeolocation({ latitude: 53.92, longitude: 27.559 });
  await page.waitForTimeout(1000);
  console.log(await page.getByTestId("metric-distance-value").textContent());
});

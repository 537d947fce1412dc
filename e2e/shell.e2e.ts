/*
 * Checks what the app shows from its first moment: the welcome page, the loader, the home tabs,
 * the sign-up page or the page for unknown addresses. The outcome turns on the session look-up, a
 * GET to /v1/account, and on the mark kept in the browser's storage beside a session. Several
 * tests therefore hold or fail that look-up, check the screen meanwhile, and then let it go
 * through. The hold has to be in place before the page load that sends the request.
 */
import { expect, test } from "./support/fixtures";
import { holdRequests } from "./support/heldRequests";

test("a fresh browser sees the welcome page, and its button opens the sign-up page", async ({ page }) => {
  await page.goto("/");

  const title = page.getByText("зорант - твой спорт в Беларуси", { exact: true });
  await expect(title).toBeVisible();
  // Drawn only once its three families have loaded.
  const loadedFamilies = await page.evaluate(() => [...document.fonts].filter((face) => face.status === "loaded").map((face) => face.family.replace(/"/g, "")));
  // Sorted because the order in which fonts finish loading is not fixed.
  expect(loadedFamilies.sort()).toEqual(["Installed-Bold", "Installed-Regular", "Installed-Semibold"]);
  await expect(title.getByText("зорант", { exact: true })).toHaveCSS("color", "rgb(60, 135, 255)");
  await expect(
    page.getByText("это бета-версия приложения. могут быть ошибки, которые мы скоро исправим"),
  ).toBeVisible();
  await expect(page.getByTestId("loader")).toHaveCount(0);

  await page.getByText("начать путь", { exact: true }).click();
  await expect(page).toHaveURL("/sign-up");
});

test("a browser never signed in here draws no loader on its way to the welcome page, not even for a frame", async ({ page }) => {
  // Runs before the page's own scripts, so the observer is already watching when the app first
  // draws.
  await page.addInitScript(() => {
    const seen = () => document.querySelector('[data-testid="loader"]') !== null;
    // The observer is called after each batch of changes to the document, so it notices even a
    // brief loader that a check from outside, made at intervals, could miss.
    new MutationObserver(() => {
      if (seen()) (window as Window & { loaderSeen?: boolean }).loaderSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto("/");

  await expect(page.getByText("начать путь", { exact: true })).toBeVisible();
  // The flag is set only when a loader was seen, so a missing one counts as false. It is read
  // after the welcome button shows, once the start is over.
  expect(await page.evaluate(() => (window as Window & { loaderSeen?: boolean }).loaderSeen ?? false)).toBe(false);
});

test("a browser never signed in here shows the welcome page while its session look-up is still on the way", async ({ page }) => {
  // Matching the end of the path leaves longer ones, such as /v1/account/sessions/current,
  // untouched.
  const answerSession = await holdRequests(page, (url) => url.pathname.endsWith("/v1/account"), "GET");

  await page.goto("/");

  await expect(page.getByText("начать путь", { exact: true })).toBeVisible();
  await expect(page.getByTestId("loader")).toHaveCount(0);
  answerSession();
  await page.getByText("начать путь", { exact: true }).click();
  await expect(page).toHaveURL("/sign-up");
});

test("a session ended elsewhere while the app was closed: the loader, then the welcome page, which the next start shows at once", async ({
  page,
  backend,
  createUser,
  signIn,
}) => {
  const user = await createUser();
  await signIn(page, user);
  // This first start happens with a valid session and places the sign-in mark, so the browser has
  // been signed in here before the session is ended.
  await page.goto("/");
  await expect(page).toHaveURL("/home");
  // Sent from Node, so the browser knows nothing of it and still holds its cookie and its mark.
  const ended = await fetch(`${backend.url}/v1/account/sessions/current`, {
    method: "DELETE",
    headers: { "x-appwrite-project": backend.settings.projectId, cookie: user.cookies.map(({ name, value }) => `${name}=${value}`).join("; ") },
  });
  expect(ended.status).toBe(204);
  const answerSession = await holdRequests(page, (url) => url.pathname.endsWith("/v1/account"), "GET");

  await page.goto("/");
  // With the mark present and the answer held back, the app cannot yet tell that the session is
  // over, so it waits under the loader.
  await expect(page.getByTestId("loader")).toBeVisible();
  answerSession();
  await expect(page.getByText("начать путь", { exact: true })).toBeVisible();
  await expect(page.getByTestId("loader")).toHaveCount(0);

  // Drops the page's earlier hold so that the second one starts fresh; routes set on the context
  // stay.
  await page.unrouteAll();
  const holdAgain = await holdRequests(page, (url) => url.pathname.endsWith("/v1/account"), "GET");
  await page.reload();
  // The look-up is held again, so showing the welcome page now cannot depend on its answer: the
  // mark must have been removed at the start before. The signIn script does not put it back,
  // because its own key is still in storage.
  await expect(page.getByText("начать путь", { exact: true })).toBeVisible();
  await expect(page.getByTestId("loader")).toHaveCount(0);
  holdAgain();
});

test("a session whose mark was cleared from the browser's storage still opens the home", async ({ page, createUser, signIn }) => {
  await signIn(page, await createUser());
  await page.goto("/");
  await expect(page).toHaveURL("/home");
  await page.evaluate(() => localStorage.clear());

  await page.goto("/additional/settings");
  await expect(page.getByTestId("settings-sign-out")).toBeVisible();
  await page.goto("/");
  await expect(page).toHaveURL("/home");
});

for (const path of ["/home", "/additional/settings"]) {
  test(`signed out, ${path} lands on the sign-up page`, async ({ page }) => {
    await page.goto(path);
    await expect(page).toHaveURL("/sign-up");
  });
}

test("unknown addresses show the app's own page, whose button leads to the start; no sitemap lists the routes", async ({ page, createUser, signIn }) => {
  await signIn(page, await createUser());
  for (const path of ["/search/", "/additional/xyz", "/_sitemap"]) {
    await page.goto(path);
    await expect(page.getByText("такой страницы нет")).toBeVisible();
    // The wording of the router's built-in pages must not appear in place of the app's own page.
    await expect(page.getByText(/Unmatched|Sitemap/)).toHaveCount(0);
  }
  await page.getByTestId("not-found-start").click();
  // The start sends a user with a session on to the home tab.
  await expect(page).toHaveURL("/home");
});

test("with a session, the app opens on the home tab with the five tabs in order", async ({ page, createUser, signIn }) => {
  await signIn(page, await createUser({ name: "Алеся Кравец", username: "alesia" }));

  await page.goto("/");

  await expect(page).toHaveURL("/home");
  const tabs = page.locator('[data-testid^="tab-"]');
  // This check waits for the tabs to be drawn; evaluateAll below reads once, without retrying.
  await expect(tabs).toHaveCount(5);
  const order = await tabs.evaluateAll((buttons) => buttons.map((button) => button.getAttribute("data-testid")));
  expect(order).toEqual(["tab-home", "tab-map", "tab-bookmark", "tab-new", "tab-profile"]);
  // The tab bar draws each icon twice (focused and unfocused, cross-faded), so labels are matched by content.
  await expect(tabs).toContainText(["зорант", "карта", "трекер", "клуб", "профиль"]);
  await expect(page.getByText("начать путь")).toHaveCount(0);
});

test("the loader covers a secondary screen while the session loads, then the page goes to sign-up", async ({ page }) => {
  const answerSession = await holdRequests(page, (url) => url.pathname.endsWith("/v1/account"), "GET");

  await page.goto("/additional/settings");

  const loader = page.getByTestId("loader");
  await expect(loader).toBeVisible();
  // The box is compared exactly, so a different window size would need other numbers here.
  expect(await loader.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  // While the look-up is unanswered the address stays; the move to sign-up comes only with the
  // answer.
  await expect(page).toHaveURL("/additional/settings");

  answerSession();
  await expect(page).toHaveURL("/sign-up");
  await expect(page.getByTestId("loader")).toHaveCount(0);
});

test("a signed-in user whose start look-up meets a failing backend waits under the loader, never the welcome page", async ({
  page,
  createUser,
  signIn,
}) => {
  await signIn(page, await createUser({ name: "Алеся Кравец" }));
  // The route handler reads this flag at each request, so turning it off later lets the app's next
  // try through without changing the route.
  let failing = true;
  let failedTries = 0;
  await page.route("**/v1/account", async (route) => {
    if (failing) failedTries += 1;
    if (failing) await route.fulfill({ status: 503, contentType: "application/json", body: '{"message":"Service unavailable","code":503,"type":"general_server_error"}' });
    else await route.continue();
  });

  await page.goto("/");

  // The welcome route stays under the loader through the failed tries (1 s, then 2 s apart).
  await expect.poll(() => failedTries, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
  await expect(page.getByTestId("loader")).toBeVisible();
  // A 503 is not the same as having no session, so the app keeps trying instead of treating the
  // user as signed out.
  await expect(page).toHaveURL("/");

  failing = false;
  // The longer limit leaves room for the pause before the app's next try.
  await expect(page).toHaveURL("/home", { timeout: 15_000 });
  await expect(page.getByText("начать путь")).toHaveCount(0);
});

/*
 * Drives the settings, profile, sports, contact and social pages in a browser, then reads the
 * backend to see what was stored. The backend is reset before each test, so a test makes its own
 * users through the API and puts a session into the browser with signIn, except where the sign-in
 * form itself is used. The backend is cut off only after the page has loaded, so the failure hits
 * the sign-out, save or send being tested. Page checks retry until they hold, while listAll reads
 * once, so a visible result is awaited before the stored documents are read.
 */
import path from "node:path";
import type { Page } from "@playwright/test";

import { expect, test } from "./support/fixtures";

/**
 * Built from this folder, so the picture is found whatever directory the run starts in.
 */
const avatarPicture = path.join(__dirname, "fixtures", "avatar.png");

// Moves inside the running app (no reload), as a press on a link would, so the session copy is the app's own.
async function openInApp(page: Page, route: string) {
  await page.evaluate((target) => {
    // A mark on the window lives only as long as the loaded document; it is read again after the
    // move.
    (window as unknown as { stayedLoaded?: boolean }).stayedLoaded = true;
    window.history.pushState({}, "", target);
    // pushState changes the address without firing popstate, so the event is sent by hand to let
    // the app's routing notice the new route.
    window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
  }, route);
  await expect(page).toHaveURL(route);
  // A full page load would have made a new window without the mark, so true proves the app kept
  // running and its in-memory state was kept.
  expect(await page.evaluate(() => (window as unknown as { stayedLoaded?: boolean }).stayedLoaded)).toBe(true);
}

/**
 * Checks the alert on top and presses its OK, so the caller can go on with the page beneath.
 * Leaving out the message compares the title alone; an empty title is still compared and means the
 * alert must have none. Taking the first match avoids the error Playwright raises when one locator
 * finds several elements.
 */
async function alertSays(page: Page, title: string, message?: string | RegExp) {
  await expect(page.getByTestId("alert-title").first()).toHaveText(title);
  if (message) await expect(page.getByTestId("alert-message").first()).toHaveText(message);
  await page.getByRole("button", { name: "OK" }).first().click();
}

test.describe("settings and signing out", () => {
  test("each entry opens its page", async ({ page, createUser, signIn }) => {
    await signIn(page, await createUser());
    const entries = [
      ["профиль", "/additional/profileSettings"],
      ["виды спорта", "/additional/typesOfSport"],
      ["наши соц сети", "/additional/social"],
      ["связь", "/additional/contact"],
    ];
    await page.goto("/additional/settings");
    await expect(page.getByText("настройки")).toBeVisible();
    for (const [title, route] of entries) {
      // The exact match keeps a short title such as "связь" from also matching longer texts that
      // contain it.
      await page.getByText(title, { exact: true }).click();
      await expect(page).toHaveURL(route);
      // Each round has to end on the settings page, because the next title is looked up there.
      await page.goBack();
      await expect(page).toHaveURL("/additional/settings");
    }
  });

  test("staying keeps the session; with the backend down the box stays; back up, the user leaves for good", async ({
    page,
    createUser,
    signIn,
    backendDown,
    backendUp,
  }) => {
    const leaving = await createUser({ name: "Пётр Уходящий", username: "petr" });
    await signIn(page, leaving);
    await page.goto("/additional/settings");

    await page.getByTestId("settings-sign-out").click();
    await expect(page.getByText("ты уверен, что хочешь выйти из аккаунта?")).toBeVisible();
    await expect(page.getByText("ты сможешь войти заново или создать новый")).toBeVisible();
    await page.getByTestId("sign-out-box-cancel").click();
    await expect(page.getByTestId("sign-out-box")).toHaveCount(0);
    // After the reload the session has to be found again from what the browser holds. Without one
    // this route would end on /sign-up, so staying here shows that cancelling ended nothing.
    await page.reload();
    await expect(page).toHaveURL("/additional/settings");

    await page.getByTestId("settings-sign-out").click();
    // The box is already open when the backend goes, so the confirm press is what meets the
    // refused connection.
    await backendDown(page);
    await page.getByTestId("sign-out-box-confirm").click();
    await alertSays(page, "Error");
    await expect(page.getByTestId("sign-out-box")).toBeVisible();
    await expect(page).toHaveURL("/additional/settings");

    await backendUp(page);
    // The box was left open by the failed try, so the same button serves for the retry without
    // opening it again.
    await page.getByTestId("sign-out-box-confirm").click();
    await expect(page).toHaveURL("/sign-up");
    // Reaching /sign-up could be mere navigation. A fresh load of /home, and then a reload, show
    // that the session itself is gone.
    await page.goto("/home");
    await expect(page).toHaveURL("/sign-up");
    await page.reload();
    await expect(page).toHaveURL("/sign-up");

    const next = await createUser({ name: "Анна Следующая", username: "anna" });
    // Each signIn call uses a new storage key for its one-time mark, so the mark is placed again
    // for the second user although the first user's key may still be stored.
    await signIn(page, next);
    await page.goto("/additional/profileSettings");
    // The form must show the second user's name, not a value left over from the first.
    await expect(page.getByTestId("profile-settings-name")).toHaveValue("Анна Следующая");
  });

  test("signed out in the app, the next user signs in to one tab set and Back never shows the first one's screens", async ({
    page,
    createUser,
  }) => {
    const first = await createUser({ name: "Анна Первая" });
    const next = await createUser({ name: "Борис Второй" });
    // Signs in through the form instead of the signIn fixture, since the test needs both users to
    // pass through one running app.
    const signInThroughPage = async (user: typeof first) => {
      await page.getByTestId("sign-in-email").fill(user.email);
      await page.getByTestId("sign-in-password").fill(user.password);
      await page.getByTestId("sign-in-submit").click();
      await expect(page).toHaveURL("/home");
    };
    // The test loads a page only here. Later moves are presses inside the app, because another
    // load would throw away the screens and history that Back could return to.
    await page.goto("/sign-in");
    await signInThroughPage(first);
    await page.getByTestId("tab-profile").click();
    await page.getByTestId("profile-settings").click();
    await page.getByTestId("settings-sign-out").click();
    await page.getByTestId("sign-out-box-confirm").click();
    await expect(page).toHaveURL("/sign-up");

    await page.getByTestId("sign-up-to-sign-in").click();
    await signInThroughPage(next);
    // A second sign-in that stacked a new tab set on the old one would give two matches here.
    await expect(page.getByTestId("tab-profile")).toHaveCount(1);
    await page.goBack();
    await expect(page).not.toHaveURL("/additional/settings");
  });

  test("a session that already ended still lets the user out", async ({ page, backend, createUser, signIn }) => {
    const user = await createUser();
    await signIn(page, user);
    // The page is opened while the session is still valid; the route below is added afterwards and
    // acts when the app asks to end the session.
    await page.goto("/additional/settings");
    // Ended elsewhere just before the app asks: the backend no longer has the session the page names.
    await page.route("**/v1/account/sessions/current", async (route) => {
      // Node sends this request itself, so it does not pass through the page's route and cannot
      // trigger this handler again. It is awaited before the browser's own request continues,
      // which fixes the order: the session is gone first, then the app asks to end it.
      const ended = await fetch(`${backend.url}/v1/account/sessions/current`, {
        method: "DELETE",
        headers: { "x-appwrite-project": backend.settings.projectId, cookie: user.cookies.map(({ name, value }) => `${name}=${value}`).join("; ") },
      });
      expect(ended.status).toBe(204);
      await route.continue();
    });
    // Waiting starts before the clicks so that a quick answer cannot be missed.
    const refused = page.waitForResponse((response) => response.url().includes("/account/sessions/current"));
    await page.getByTestId("settings-sign-out").click();
    await page.getByTestId("sign-out-box-confirm").click();
    // A 401 means there is no session left to end, so the app lets the user out, unlike the
    // refused connection in the test above, which keeps the box open.
    expect((await refused).status()).toBe(401);
    await expect(page).toHaveURL("/sign-up");
  });
});

test.describe("profile editing", () => {
  test("wrong fields alert and store nothing; a save lands, shows again, and a second save keeps the first", async ({
    page,
    backend,
    createUser,
    signIn,
  }) => {
    const tester = await createUser({ name: "Иван Старый", username: "ivanold", bio: "было" });
    await signIn(page, tester);
    await page.goto("/additional/profileSettings");
    const name = page.getByTestId("profile-settings-name");
    const username = page.getByTestId("profile-settings-username");
    const bio = page.getByTestId("profile-settings-bio");
    // Waits for the stored values to arrive in the form, so that later typing is not overwritten
    // by them.
    await expect(name).toHaveValue("Иван Старый");
    // "Иван Старый" is 4 letters, a space and 6 letters, which makes 11 of the 24 allowed.
    await expect(page.getByTestId("profile-settings-name-counter")).toHaveText("11/24");

    await name.fill("ab");
    await page.getByTestId("profile-settings-save").click();
    await alertSays(page, "минимум 3 символа в имени");
    // The name is made valid before the nickname is broken, so the next alert can only come from
    // the nickname.
    await name.fill("Иван Новый");
    await username.fill("иван");
    await page.getByTestId("profile-settings-save").click();
    await alertSays(page, "никнейм может содержать только буквы английского алфавита и цифры");
    // The other user holds "Taken1" and the form asks for "taken1", so this also shows that
    // nicknames are compared without regard to case.
    await createUser({ name: "Другой", username: "Taken1" });
    await username.fill("taken1");
    await page.getByTestId("profile-settings-save").click();
    await alertSays(page, "Error", "этот никнейм уже занят, выбери другой");
    await expect(page).toHaveURL("/additional/profileSettings");
    // Entry 0 is the tester, made before the second user. None of the three refused saves may have
    // changed the document.
    expect((await backend.listAll("user"))[0]).toMatchObject({ name: "Иван Старый", username: "ivanold" });

    await username.fill("ivannew");
    await bio.fill("бегаю по утрам");
    // The file chooser opens as a result of the click, so the wait has to be set up first and
    // awaited only afterwards.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("profile-settings-avatar").click();
    await (await chooser).setFiles(avatarPicture);
    await expect(page.getByTestId("profile-settings-avatar-image")).toBeVisible();
    await page.getByTestId("profile-settings-save").click();
    await expect(page).toHaveURL("/profile");

    const [stored] = await backend.listAll("user");
    expect(stored).toMatchObject({ name: "Иван Новый", username: "ivannew", bio: "бегаю по утрам", sports: [] });
    // Fetching the stored address shows that the upload really serves an image, not just that some
    // text was saved.
    const picture = await page.request.get(String(stored.imageUrl));
    expect(picture.status()).toBe(200);
    expect(picture.headers()["content-type"]).toMatch(/^image\//);

    // Opened again in the same run: the page starts from what was saved, and a bio-only save keeps the name.
    await openInApp(page, "/additional/profileSettings");
    await expect(name).toHaveValue("Иван Новый");
    await expect(page.getByTestId("profile-settings-avatar-image")).toBeVisible();
    await bio.fill("и плаваю");
    await page.getByTestId("profile-settings-save").click();
    await expect(page).toHaveURL("/profile");
    // Only the bio was typed this time; comparing the picture's address with the earlier one shows
    // that the second save did not drop or replace it.
    expect((await backend.listAll("user"))[0]).toMatchObject({ name: "Иван Новый", username: "ivannew", bio: "и плаваю", imageUrl: stored.imageUrl });
  });

  test("a name longer than the edit allows, kept from the sign-up, does not block a new picture", async ({ page, backend, createUser, signIn }) => {
    // The name has 37 characters (10 + 1 + 14 + 1 + 11), well over the 24 that an edit allows.
    const longName = "Александра Константиновна Белорусская";
    await signIn(page, await createUser({ name: longName, username: "sasha" }));
    await page.goto("/additional/profileSettings");
    await expect(page.getByTestId("profile-settings-name")).toHaveValue(longName);
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("profile-settings-avatar").click();
    await (await chooser).setFiles(avatarPicture);
    // The name field was not touched, so its length must not stop the save.
    await page.getByTestId("profile-settings-save").click();
    await expect(page).toHaveURL("/profile");
    const [stored] = await backend.listAll("user");
    expect(stored).toMatchObject({ name: longName, username: "sasha" });
    expect(stored.imageUrl).toBeTruthy();

    // A change of the name itself is held to the limit.
    await openInApp(page, "/additional/profileSettings");
    await page.getByTestId("profile-settings-name").fill(`${longName}!`);
    await page.getByTestId("profile-settings-save").click();
    await alertSays(page, "максимум 24 символа в имени");
    expect((await backend.listAll("user"))[0].name).toBe(longName);
  });

  test("with the backend down the save alerts and keeps the form; back up, one save stores it", async ({
    page,
    backend,
    createUser,
    signIn,
    backendDown,
    backendUp,
  }) => {
    await signIn(page, await createUser({ name: "Ольга", username: "olga" }));
    await page.goto("/additional/profileSettings");
    await expect(page.getByTestId("profile-settings-name")).toHaveValue("Ольга");
    await page.getByTestId("profile-settings-name").fill("Ольга Быстрая");
    // Taken away only after the form is filled, so the page has its data and just the save fails.
    await backendDown(page);
    await page.getByTestId("profile-settings-save").click();
    await alertSays(page, "Error");
    await expect(page).toHaveURL("/additional/profileSettings");
    await expect(page.getByTestId("profile-settings-name")).toHaveValue("Ольга Быстрая");

    await backendUp(page);
    // Counting starts after the failed save, so writes covers the retry alone. Exactly 1 shows
    // that the failed save was not queued and sent a second time.
    let writes = 0;
    page.on("request", (request) => {
      if (request.method() === "PATCH" && request.url().includes("/documents/")) writes += 1;
    });
    await page.getByTestId("profile-settings-save").click();
    await expect(page).toHaveURL("/profile");
    expect(writes).toBe(1);
    expect((await backend.listAll("user"))[0]).toMatchObject({ name: "Ольга Быстрая" });
  });
});

test.describe("sports of interest", () => {
  test("the search orders chips; a chosen sport is stored and shows in the tracker's strip", async ({ page, backend, createUser, signIn }) => {
    await signIn(page, await createUser({ sports: ["0"] }));
    await page.goto("/additional/typesOfSport");
    await expect(page.getByText("выберите, какими видами спорта вы увлечены")).toBeVisible();
    // With nothing changed yet the button reads as a cancel; choosing a chip turns it into a save.
    await expect(page.getByTestId("sports-save")).toHaveText("отмена");

    await page.getByPlaceholder("поиск").fill("бо");
    const chips = page.locator('[data-testid^="sport-chip-"]');
    // A list given to toHaveText must match in number and order. Names beginning with "бо" come
    // first, then names containing it further on. Among those its position does not decide: it
    // stands at index 3 in "футбол", 6 in "баскетбол" and 5 in "волейбол".
    await expect(chips).toHaveText(["бокс", "борьба", "футбол", "баскетбол", "волейбол"]);
    await page.getByText("бокс", { exact: true }).click();
    await expect(page.getByTestId("sports-save")).toHaveText("сохранить");
    await page.getByTestId("sports-save").click();
    await expect(page).toHaveURL("/profile");
    // Sports are stored as id strings. The chosen "бокс" has id 7 and is added after the "0" the
    // user already had.
    expect((await backend.listAll("user"))[0].sports).toEqual(["0", "7"]);

    await page.getByTestId("tab-bookmark").click();
    await expect(page.getByTestId("sport-7")).toHaveText("бокс");
  });
});

test.describe("contact and social links", () => {
  test("a message is stored as a request; with the backend down the text stays and a retry stores one", async ({
    page,
    backend,
    createUser,
    signIn,
    backendDown,
    backendUp,
  }) => {
    const tester = await createUser();
    await signIn(page, tester);
    await page.goto("/additional/contact");
    await expect(page.getByText("можешь писать по любому вопросу, но ответим не всем")).toBeVisible();
    const message = "приложение супер, добавьте\nпожалуйста тёмную карту";
    await page.getByTestId("contact-message").fill(message);
    // The line break counts as one character, so this message shows 50/4000.
    await expect(page.getByTestId("contact-message-counter")).toHaveText(`${message.length}/4000`);

    await backendDown(page);
    await page.getByTestId("contact-send").click();
    await alertSays(page, "Error");
    await expect(page.getByTestId("contact-message")).toHaveValue(message);

    await backendUp(page);
    await page.getByTestId("contact-send").click();
    await expect(page).toHaveURL("/home");
    const requests = await backend.listAll("request");
    // Exactly one request: the failed send left nothing behind and the retry did not store it
    // twice.
    expect(requests).toHaveLength(1);
    // The request names its sender by the id of the user document, not by the account id.
    expect(requests[0]).toMatchObject({ title: "сообщение", caption: message, userId: tester.user.$id, type: "жалоба или предложение из приложения" });
  });

  test("a message over 4000 goes whole up to the stored 5000; scrolled to its end, the text stays clear of the counter", async ({ page, backend, createUser, signIn }) => {
    await signIn(page, await createUser());
    await page.goto("/additional/contact");
    // 7 characters, then 320 times 14, then 5 give 4492: over the counter's 4000 but under the
    // 5000 that can be stored.
    const message = `начало\n${"длинный текст ".repeat(320)}конец`;
    const field = page.getByTestId("contact-message");
    await field.fill(message);
    await field.evaluate((input) => input.scrollTo(0, input.scrollHeight));
    const counter = (await page.getByTestId("contact-message-counter").boundingBox())!;
    const textAreaTop = await field.evaluate((input) => input.getBoundingClientRect().top);
    // The counter's lower edge must lie at or above the top of the field, so scrolled text cannot
    // run beneath it. One pixel is allowed for fractional positions.
    expect(counter.y + counter.height).toBeLessThanOrEqual(textAreaTop + 1);
    // The counter is no hard limit: here it reads 4492/4000 and the send below still goes through.
    await expect(page.getByTestId("contact-message-counter")).toHaveText(`${message.length}/4000`);

    await page.getByTestId("contact-send").click();
    await expect(page).toHaveURL("/home");
    expect((await backend.listAll("request"))[0].caption).toBe(message);

    // Beyond what is stored, the message is refused with its limit and stays in the field.
    await page.goto("/additional/contact");
    // One character more than can be stored, the smallest message that must be refused.
    await field.fill("я".repeat(5001));
    await page.getByTestId("contact-send").click();
    await alertSays(page, "", "сообщение длиннее 5000 символов");
    await expect(field).toHaveValue("я".repeat(5001));
    // The one request is the 4492-character message from above; the refused one added nothing.
    expect(await backend.listAll("request")).toHaveLength(1);
  });

  test("each pill and the contact page's site open their own address outside the app", async ({ page, context, backend, createUser, signIn }) => {
    // The settings type promises plain strings, but the social links are a nested object, hence
    // the cast through unknown.
    const settings = backend.settings as unknown as { socialLinks: Record<string, { url: string }>; contactPageUrl: string };
    // Set on the context so that newly opened pages are covered too. Playwright tries later routes
    // first, so this one answers before the fixture's offline route, which would abort these page
    // loads.
    await context.route(/\.example(\/|$)/, (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<p>ok</p>" }));
    await signIn(page, await createUser());
    await page.goto("/additional/social");
    const labels = ["сайт", "инстаграм", "телеграм", "ютуб", "фейсбук", "вк", "тикток", "ок"];
    const networks = ["site", "instagram", "telegram", "youtube", "facebook", "vk", "tiktok", "ok"];
    await expect(page.locator('[data-testid^="social-"]')).toHaveText(labels);
    for (const network of networks) {
      const opened = context.waitForEvent("page");
      await page.getByTestId(`social-${network}`).click();
      const outside = await opened;
      // Dots and question marks are escaped to match literally, and the closing slash is optional
      // because a browser adds one to a bare host.
      await expect(outside).toHaveURL(new RegExp(`^${settings.socialLinks[network].url.replace(/[.?]/g, "\\$&")}/?$`));
      await outside.close();
    }
    // The links opened in pages of their own, so the app must still be where it was.
    await expect(page).toHaveURL("/additional/social");

    await page.goto("/additional/contact");
    const opened = context.waitForEvent("page");
    await page.getByTestId("contact-site").click();
    await expect(await opened).toHaveURL(settings.contactPageUrl);
  });
});

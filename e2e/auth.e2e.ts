/*
 * Drives sign-up and sign-in through a real browser and then compares the page with what the
 * backend has stored. The helpers walk the sign-up form one step at a time: the welcome page, the
 * account fields, the sports, and then a last step with biography and picture. Tests stop at the
 * step they are about, or spoil one thing, such as a field, a request or the network, and check
 * both the message and that nothing unwanted was stored. Accounts and user documents are separate
 * records, and two tests cover an account whose document is missing.
 */
import path from "node:path";
import type { Page } from "@playwright/test";

import { expect, test, type Backend } from "./support/fixtures";

/**
 * Built from this file's folder, so the picture is found whatever directory the run starts in.
 */
const avatarPicture = path.join(__dirname, "fixtures", "avatar.png");

type AccountFields = { name: string; username: string; email: string; password: string };

/**
 * The mixed-case nickname has to reach storage as typed. Tests that need one bad field copy this
 * object and override that field.
 */
const ivan: AccountFields = { name: "Иван Петров", username: "Ivan99", email: "ivan99@example.com", password: "password123" };

async function openSignUp(page: Page) {
  await page.goto("/");
  await page.getByTestId("welcome-start").click();
  await expect(page).toHaveURL("/sign-up");
}

/**
 * Presses the button without waiting for step 2, so tests where the step is refused can use it
 * too.
 */
async function fillAccountStep(page: Page, fields: AccountFields) {
  await page.getByTestId("sign-up-name").fill(fields.name);
  await page.getByTestId("sign-up-username").fill(fields.username);
  await page.getByTestId("sign-up-email").fill(fields.email);
  await page.getByTestId("sign-up-password").fill(fields.password);
  await page.getByTestId("sign-up-next").click();
}

/**
 * Sports are clicked in the order given, and storage keeps that order. An empty list clicks none
 * and leaves the step by its skip button.
 */
async function chooseSports(page: Page, titles: string[]) {
  const step = page.getByTestId("sign-up-step-2");
  await expect(step.getByText("выбери, какими видами спорта вы увлечены")).toBeVisible();
  await expect(page.getByTestId("sign-up-sports-next")).toHaveText("пропустить");
  // `exact` keeps a title from matching longer text that merely contains it.
  for (const title of titles) await step.getByText(title, { exact: true }).click();
  await page.getByTestId("sign-up-sports-next").click();
  await expect(page.getByTestId("sign-up-step-3").getByText("дополнительная информация")).toBeVisible();
}

/**
 * A string must match the whole text, a regular expression just part of it.
 */
async function expectAlert(page: Page, title: string, message: string | RegExp) {
  await expect(page.getByTestId("alert-title")).toHaveText(title);
  await expect(page.getByTestId("alert-message")).toHaveText(message);
}

/**
 * Waits until the alert is gone, so that a later check can't read this one's text by mistake.
 */
async function dismissAlert(page: Page) {
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("alert-title")).toHaveCount(0);
}

/**
 * Lists user documents, not accounts: an account whose document was never made doesn't count here.
 */
async function storedUsers(backend: Backend) {
  return backend.listAll("user");
}

test.describe("sign-up", () => {
  test("a new user signs up in three steps, lands on the home tab and stays signed in", async ({ page, backend }) => {
    await openSignUp(page);
    await expect(page.getByText("создайте аккаунт")).toBeVisible();
    await fillAccountStep(page, ivan);
    await chooseSports(page, ["бокс", "бег"]);

    const submit = page.getByTestId("sign-up-submit");
    // With nothing filled in on the last step, its button offers to skip; the avatar test sees the
    // other label.
    await expect(submit).toHaveText("пропустить");
    await submit.click();
    await expect(page).toHaveURL("/home");

    const users = await storedUsers(backend);
    expect(users).toHaveLength(1);
    // "бокс" is row 7 and "бег" row 0 of the sports table, listed in the order of clicking. A new
    // user starts with no experience on level 1, the first row of `rank`.
    expect(users[0]).toMatchObject({
      username: "Ivan99",
      name: "Иван Петров",
      email: "ivan99@example.com",
      sports: ["7", "0"],
      bio: "",
      exp: 0,
      rank: 1,
      balance: 0,
    });
    // Takes a missing field and a stored null alike as no picture.
    expect(users[0].imageUrl ?? null).toBeNull();

    // A reload drops everything the page held in memory, so staying on /home shows that the
    // session itself was kept.
    await page.reload();
    await expect(page).toHaveURL("/home");
    await expect(page.getByTestId("tab-home")).toBeVisible();
  });

  test("a picked PNG becomes the avatar, stored as a preview link that serves it", async ({ page, backend }) => {
    await openSignUp(page);
    await fillAccountStep(page, ivan);
    await chooseSports(page, []);
    await page.getByTestId("sign-up-bio").fill("бегаю по утрам");
    // The counter in the field's corner stays clear of the first line of text.
    const counter = (await page.getByTestId("sign-up-bio-counter").boundingBox())!;
    // Where the text begins: the field's top edge plus its top padding. For a field at 300 with 24
    // of padding that is 324, and the counter may end at 325 at the latest, the extra pixel
    // allowing for rounding.
    const textTop = await page
      .getByTestId("sign-up-bio")
      .evaluate((field) => field.getBoundingClientRect().top + parseFloat(getComputedStyle(field).paddingTop));
    expect(counter.y + counter.height).toBeLessThanOrEqual(textTop + 1);

    // Starts waiting before the click and is awaited after it; begun later, the wait could miss
    // the event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("sign-up-avatar").click();
    await (await chooser).setFiles(avatarPicture);
    await expect(page.getByTestId("sign-up-submit")).toHaveText("войти в приложение");

    await page.getByTestId("sign-up-submit").click();
    await expect(page).toHaveURL("/home");

    const [user] = await storedUsers(backend);
    expect(user).toMatchObject({ sports: [], bio: "бегаю по утрам" });
    const imageUrl = String(user.imageUrl);
    expect(imageUrl).toContain(`/storage/buckets/${backend.settings.storageId}/files/`);
    expect(imageUrl).toContain("/preview");
    // Fetches the stored link itself, since a well-formed address alone wouldn't show that the
    // picture can be served.
    const picture = await page.request.get(imageUrl);
    expect(picture.status()).toBe(200);
    expect(picture.headers()["content-type"]).toMatch(/^image\//);
    expect((await picture.body()).length).toBeGreaterThan(0);
  });

  test("the account step refuses an empty field and a nickname with an underscore", async ({ page, backend }) => {
    await openSignUp(page);

    await fillAccountStep(page, { ...ivan, email: "" });
    await expectAlert(page, "", "а вот и нет! заполни все поля!");
    await dismissAlert(page);
    await expect(page.getByTestId("sign-up-step-2")).toHaveCount(0);

    // The other fields keep their values from the first try, so with the e-mail filled in the
    // underscore is the one thing left to refuse.
    await page.getByTestId("sign-up-email").fill(ivan.email);
    await page.getByTestId("sign-up-username").fill("ivan_99");
    await page.getByTestId("sign-up-next").click();
    await expectAlert(page, "", "никнейм может содержать только буквы английского алфавита и цифры");
    await dismissAlert(page);
    await expect(page.getByTestId("sign-up-step-2")).toHaveCount(0);
    await expect(page).toHaveURL("/sign-up");
    expect(await storedUsers(backend)).toHaveLength(0);
  });

  test("a taken e-mail shows the backend's message and keeps the form", async ({ page, backend, createUser }) => {
    // Nickname and password differ from the form's, which leaves the e-mail as the clash.
    await createUser({ username: "taken", email: ivan.email, password: "another-pass1" });

    await openSignUp(page);
    await fillAccountStep(page, ivan);
    await chooseSports(page, ["бег"]);
    await page.getByTestId("sign-up-submit").click();

    await expectAlert(page, "Error", /A user with the same id, email, or phone already exists in this project\./);
    await dismissAlert(page);
    await expect(page.getByTestId("sign-up-step-3")).toBeVisible();
    await expect(page).toHaveURL("/sign-up");
    // The one document is that of the user made beforehand; the refused sign-up added none.
    expect(await storedUsers(backend)).toHaveLength(1);
  });

  // The account is created at a different address from documents, so blocking just the POSTs for
  // documents stops the sign-up halfway. Reads of the same address still go through.
  test("a retry finishes a sign-up that stopped after its account was made", async ({ page, backend }) => {
    // The first attempt's user document fails; the account stays.
    await page.route("**/collections/*/documents", (route) =>
      route.request().method() === "POST" ? route.abort("connectionrefused") : route.continue(),
    );
    await openSignUp(page);
    await fillAccountStep(page, ivan);
    await chooseSports(page, ["бокс"]);
    await page.getByTestId("sign-up-submit").click();
    await expect(page.getByTestId("alert-title")).toHaveText("Error");
    await dismissAlert(page);
    expect(await storedUsers(backend)).toHaveLength(0);

    // The form is still filled, so one more click is the whole retry. The e-mail has an account by
    // now, as in the taken e-mail test, but this time the password is that account's own, and the
    // outcome must be one document rather than an error.
    await page.unrouteAll();
    await page.getByTestId("sign-up-submit").click();
    await expect(page).toHaveURL("/home");
    const users = await storedUsers(backend);
    expect(users).toHaveLength(1);
    expect(users[0]).toMatchObject({ username: "Ivan99", name: "Иван Петров", sports: ["7"] });
  });
});

test.describe("sign-in", () => {
  async function openSignIn(page: Page) {
    await openSignUp(page);
    await page.getByTestId("sign-up-to-sign-in").click();
    await expect(page).toHaveURL("/sign-in");
    await expect(page.getByText("войдите в аккаунт")).toBeVisible();
  }

  test("a returning user signs in from the sign-up page's link", async ({ page, createUser }) => {
    // E-mail and password aren't given here; the fixture returns the ones it used, and the form is
    // filled from them.
    const returning = await createUser({ name: "Алеся Кравец", username: "alesia" });
    await openSignIn(page);

    await expect(page.getByTestId("sign-in-email-counter")).toHaveText("0/100");
    await page.getByTestId("sign-in-email").fill(returning.email);
    await page.getByTestId("sign-in-password").fill(returning.password);
    await expect(page.getByTestId("sign-in-password")).toHaveAttribute("type", "password");
    await page.getByTestId("sign-in-submit").click();

    await expect(page).toHaveURL("/home");
    await page.reload();
    await expect(page).toHaveURL("/home");
  });

  test("empty fields send nothing; a wrong password shows the error and then the help page", async ({ page, createUser }) => {
    const returning = await createUser({ username: "alesia" });
    await openSignIn(page);

    // Collected from here on, so requests made while reaching the page don't count. The listener
    // has to be in place before the click it watches.
    const sessionRequests: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/account/sessions")) sessionRequests.push(request.url());
    });
    await page.getByTestId("sign-in-email").fill(returning.email);
    await page.getByTestId("sign-in-submit").click();
    await expectAlert(page, "Error", "Please fill in all fields");
    await dismissAlert(page);
    await expect(page).toHaveURL("/sign-in");
    expect(sessionRequests).toHaveLength(0);

    await page.getByTestId("sign-in-password").fill("wrong-password");
    await page.getByTestId("sign-in-submit").click();
    // Playwright folds white space when it compares with a string, so the blank line in the
    // message matches as a single space.
    await expectAlert(
      page,
      "ошибка",
      "напишите в поддержку, \n\nтекст ошибки: AppwriteException: Invalid credentials. Please check the email and password.",
    );
    // Checked before the alert is closed: the app has already moved to the help page beneath it.
    await expect(page).toHaveURL("/help");
    await dismissAlert(page);
    await expect(page.getByTestId("help-heading")).toHaveText("напишите нам");
    await expect(page.getByText("если возникла проблема")).toBeVisible();

    await page.getByTestId("help-home").click();
    await expect(page).toHaveURL("/sign-up");
  });

  test("signing in to an account whose user document was never made finishes it", async ({ page, backend }) => {
    // The name is made of Latin letters and digits because it also becomes the nickname, which
    // allows nothing else.
    const account = { email: "half@example.com", password: "password123", name: "Half77" };
    // Asks the backend directly for an account and nothing more. The request comes from the test
    // process, so the browser gets no session and has to sign in. "unique()" tells Appwrite to
    // generate the id.
    const response = await fetch(`${backend.url}/v1/account`, {
      method: "POST",
      headers: { "content-type": "application/json", "x-appwrite-project": backend.settings.projectId },
      body: JSON.stringify({ userId: "unique()", ...account }),
    });
    expect(response.status).toBe(201);

    await openSignIn(page);
    await page.getByTestId("sign-in-email").fill(account.email);
    await page.getByTestId("sign-in-password").fill(account.password);
    await page.getByTestId("sign-in-submit").click();

    await expect(page).toHaveURL("/home");
    const users = await storedUsers(backend);
    expect(users).toHaveLength(1);
    // The finished document takes both nickname and name from the account, with no sports and no
    // experience.
    expect(users[0]).toMatchObject({ email: account.email, username: "Half77", name: "Half77", sports: [], exp: 0 });
  });

  // `setOffline` cuts off the whole browser context, so the app has to show this page without
  // fetching it from the server at that moment.
  test("losing the network on the sign-in page shows the no-network page until it returns", async ({ page }) => {
    await openSignIn(page);
    await page.context().setOffline(true);
    await expect(page).toHaveURL("/noNet");
    await expect(page.getByTestId("no-net-heading")).toHaveText("нет подключения к интернету");
    await expect(
      page.getByText("к сожалению, зорант пока не работает без интернета. оффлайн функция будет введена позже"),
    ).toBeVisible();
    // Back online, the page leaves for where the user was.
    await page.context().setOffline(false);
    await expect(page).toHaveURL("/sign-in");
  });
});

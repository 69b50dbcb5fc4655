/*
 * Drives the account tab, the profile form and the settings pages in a browser, with a mock server
 * behind them. A test signs in with the same helper and walks to its page by the app's own
 * controls. It then judges the outcome by what the page shows, by the requests the browser sends,
 * or by what the mock has kept. Failures are set up by scripting an answer of the mock just before
 * the step that should meet it, so the place of that call in a test matters. The mock is reset
 * before each test, as the tests change the profile it holds.
 */
import { readFileSync } from "node:fs";
import { expect, test, type Page, type Request } from "@playwright/test";
import { appLocalizationsAr as ar } from "../src/l10n/app_localizations_ar";
import { mockOrigin, script, signInWithPassword } from "./app_session";
import { seriousAxeViolations } from "./axe_check";

/**
 * The read and the update of the profile share this path, so whatever waits for one of them has to
 * check the method as well.
 */
const profilePath = "/api/v1/deliveryman/profile";
/**
 * A locator looks the element up anew at each assertion, so it may be made before any toast shows.
 * The text checks need exactly one status element on the page.
 */
const toast = (page: Page) => page.getByRole("status");

/** The page's background as the browser draws it, whatever form the theme writes its colour in. */
function pageBackground(page: Page): Promise<string> {
  // Gives the colour of one moment. While a theme change is moving the colours this can be a value
  // in between, so the tests poll it instead of reading it once.
  return page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
}

/**
 * Written the way the browser reports a computed colour, spaces included, because it is compared
 * as a string.
 */
const darkPageBackground = "rgb(18, 18, 18)";

/**
 * Ends only when the courier's name is shown, so the profile has been read by then. A test that
 * scripts a failing profile answer after this call knows that this first read can't use it up.
 */
async function openAccount(page: Page): Promise<void> {
  await signInWithPassword(page, { rememberMe: true });
  await page.getByTestId("nav-bar").getByRole("link", { name: "Account" }).click();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByRole("heading", { name: "Tavin Rahman" })).toBeVisible();
}

/**
 * Waits for the loaded name in the field before the caller types. Without that wait a profile
 * arriving late could meet a field already edited, and a test could not tell typed values from
 * loaded ones.
 */
async function openEditProfile(page: Page): Promise<void> {
  await openAccount(page);
  await page.getByRole("button", { name: "Edit Profile" }).click();
  await expect(page).toHaveURL(/\/edit_profile$/);
  await expect(page.getByRole("textbox", { name: "Name" })).toHaveValue("Tavin Rahman");
}

/** Checked once any toast has gone: a toast sliding in is half transparent. */
async function expectAccessible(page: Page): Promise<void> {
  // Gives a toast left by an earlier step up to five seconds to go before the scan.
  await expect(toast(page)).toHaveText("", { timeout: 5000 });
  // The scan runs once and is not retried, so the caller must have brought the page to rest first.
  // Comparing with an empty list prints the violations found when it fails.
  expect(await seriousAxeViolations(page)).toEqual([]);
}

/** The multipart fields of a request as the server reads them, in order. */
async function formFields(request: Request): Promise<[string, string][]> {
  // The platform's own parser decodes the body. It needs the request's Content-Type because the
  // boundary between the parts is written there; without it formData() rejects.
  const form = await new Response(new Uint8Array(request.postDataBuffer() ?? Buffer.alloc(0)), {
    headers: { "Content-Type": request.headers()["content-type"] ?? "" },
  }).formData();
  // Pairs in a list keep the order and any repeated name, which an object would lose; the save
  // test checks which field comes last.
  const parts: [string, string][] = [];
  // A text part keeps its value and a file part is reduced to its name: a picture me.png is listed
  // as "file me.png".
  for (const [name, value] of form.entries())
    parts.push([name, typeof value === "string" ? value : `file ${value.name}`]);
  return parts;
}

// A picture the browser decodes, from the app's own assets.
const samplePicture = readFileSync(new URL("../assets/images/logo.png", import.meta.url));

/**
 * Call it before the click that saves and await the promise after it: a request sent before the
 * call is not seen. The method check passes over reads of the same path.
 */
function profileUpdate(page: Page): Promise<Request> {
  return page.waitForRequest(
    (sent) => sent.url() === `${mockOrigin}${profilePath}` && sent.method() === "POST",
  );
}

test.describe("account tab", () => {
  // A saved profile stays in the mock, while openAccount expects the heading "Tavin Rahman"; a
  // name left by an earlier test would fail every sign-in here.
  test.beforeEach(async ({ request }) => {
    await request.post(`${mockOrigin}/__test__/reset`);
  });

  // Resets afterwards too, so a saved name or a scripted answer without a limit isn't left for
  // tests that run later against the same mock.
  test.afterEach(async ({ request }) => {
    await request.post(`${mockOrigin}/__test__/reset`);
  });

  test("shows the signed-in courier and the account's pages, accessible in light and dark", async ({
    page,
  }) => {
    await openAccount(page);
    await expect(page.getByText("1712345678")).toBeVisible();
    for (const name of [
      "Edit Profile",
      "Completed Orders",
      "Settings",
      "Notification",
      "Contact Us",
      "Terms & Conditions",
    ]) {
      // The name only has to be contained, so a row whose accessible name holds further text still
      // matches.
      await expect(page.getByRole("button", { name, exact: false })).toBeVisible();
    }
    await expectAccessible(page);

    // The clock starts before the click, so the 1500 ms limit covers the click and both waits as
    // well. The animations take about 300 + 200 = 500 ms of it, which leaves about a second for
    // the rest.
    const started = Date.now();
    await page.getByRole("button", { name: "Switch to the dark theme" }).click();
    await expect(page.getByRole("button", { name: "Switch to the light theme" })).toBeVisible();
    // Polled because the background passes through other colours on its way to the dark one.
    await expect.poll(() => pageBackground(page)).toBe(darkPageBackground);
    // The picture turns for 300 ms before the theme changes, then the colours move over 200 ms.
    expect(Date.now() - started).toBeLessThan(1500);
    // Checked once the colours have stopped moving: colours on the way are no colours of the theme.
    await expect(page.locator("html:not([data-theme-moving]):not([data-theme-changing])")).toHaveCount(1);
    await expectAccessible(page);
    // After a reload nothing in memory remains, so the dark theme can only come from what was
    // stored.
    await page.reload();
    await expect.poll(() => pageBackground(page)).toBe(darkPageBackground);
    await expect(page.getByRole("button", { name: "Switch to the light theme" })).toBeVisible();
    // The stored theme is put on at the start as it is: no colour moves there from another.
    const root = await page.evaluate(() => ({
      moves: document.documentElement.getAnimations().length,
      transition: document.documentElement.style.transition,
    }));
    // getAnimations() lists running CSS transitions too, so zero means that no colour of the root
    // element is on its way at this moment.
    expect(root).toEqual({ moves: 0, transition: "" });
  });

  test("the account tab and edit profile read right to left and stay accessible in dark Arabic", async ({
    page,
  }) => {
    await signInWithPassword(page, { rememberMe: true });
    // Runs after the sign-in because localStorage belongs to the origin, so a page of the app must
    // be open. The values are stored as JSON: the language is written with its quotes, as "ar",
    // and the theme as a bare true.
    await page.evaluate(() => {
      localStorage.setItem("platora.language_code", JSON.stringify("ar"));
      localStorage.setItem("platora.plat_ora_theme", JSON.stringify(true));
    });
    // A full load makes the app start again and read the stored values; a page gets no storage
    // event for its own writes.
    await page.goto("/");
    await expect(page).toHaveURL(/\/home$/);
    // From here the labels come from the app's Arabic texts, so the lookups follow the
    // translation. The courier's name is the server's data and stays as it is.
    await page.getByTestId("nav-bar").getByRole("link", { name: ar.account }).click();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.getByRole("heading", { name: "Tavin Rahman" })).toBeVisible();
    await expect.poll(() => pageBackground(page)).toBe(darkPageBackground);
    await expectAccessible(page);
    await page.getByRole("button", { name: ar.edit_profile }).click();
    await expect(page.getByRole("textbox", { name: ar.name })).toHaveValue("Tavin Rahman");
    await expectAccessible(page);
  });

  test("the notifications row shows the real number of unread notifications", async ({ page, request }) => {
    // Scripted before the sign-in, so the list is in place whenever the app first reads it. It has
    // no limit on its uses, unlike the failures scripted below.
    await script(request, {
      method: "GET",
      path: "/api/v1/deliveryman/notifications",
      status: 200,
      body: {
        identical_code: "default_200",
        content: {
          notifications: [
            { id: 1, title: "A", is_seen: 0 },
            { id: 2, title: "B", is_seen: 1 },
            { id: 3, title: "C" },
          ],
        },
      },
    });
    await openAccount(page);
    // Entry 1 has is_seen 0 and entry 3 has no is_seen at all; both count as unread. Entry 2 has 1
    // and doesn't count, which gives 2.
    await expect(page.getByTestId("unread-badge")).toHaveText("2 New");
  });

  test("sign-out through the confirmation sheet lands on the sign-in page and ends the session", async ({
    page,
  }) => {
    await openAccount(page);
    await page.getByRole("button", { name: "Sign Out" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("Are you sure you want to log out?", { exact: false })).toBeVisible();
    await expectAccessible(page);
    // The refusal comes first: the sheet must close with the courier still on the page, where the
    // same button opens it again.
    await sheet.getByRole("button", { name: "Stay Logged In" }).click();
    await expect(sheet).toBeHidden();
    await page.getByRole("button", { name: "Sign Out" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Log Out" }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(toast(page)).toHaveText("Logout Successful");
    // A fresh start shows whether the stored session is gone. With one still stored, the start
    // would lead to /home, as it does in the language test.
    await page.goto("/");
    await expect(page).toHaveURL(/\/login$/);
  });

  test("a saved profile sends the form's fields, the chosen gender and no token, and shows what was saved", async ({
    page,
  }) => {
    await openEditProfile(page);
    await expectAccessible(page);
    await page.getByRole("textbox", { name: "Name" }).fill("Nadia Karim Chowdhury");
    await page.getByRole("radio", { name: "Female" }).click();
    // Choosing the gender must not put the loaded name back over the typed one.
    await expect(page.getByRole("textbox", { name: "Name" })).toHaveValue("Nadia Karim Chowdhury");
    const sent = profileUpdate(page);
    await page.getByRole("button", { name: "Update Profile" }).click();
    const fields = await formFields(await sent);
    // The listed pairs may stand anywhere among other fields. The name is split at its first
    // space: "Nadia Karim Chowdhury" gives "Nadia" and "Karim Chowdhury".
    expect(fields).toEqual(
      expect.arrayContaining([
        ["first_name", "Nadia"],
        ["last_name", "Karim Chowdhury"],
        ["gender", "female"],
        ["user_type", "deliveryman"],
      ]),
    );
    // The update travels as a POST that names the real method in a field, and that field has to be
    // the last part.
    expect(fields.at(-1)).toEqual(["_method", "put"]);
    expect(fields.map(([name]) => name)).not.toContain("additional");
    // No picture was picked in this test, so no picture part may be sent, not even an empty one.
    expect(fields.map(([name]) => name)).not.toContain("profile_image");
    await expect(toast(page)).toHaveText("Profile updated successfully");
    await expect(page.getByRole("radio", { name: "Female" })).toHaveAttribute("aria-checked", "true");
    // The account tab must show the saved name without a reload.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "Nadia Karim Chowdhury" })).toBeVisible();
  });

  test("a picture picked after typing a name keeps the typed name, and the update sends it", async ({
    page,
    request,
  }) => {
    await openEditProfile(page);
    await page.getByRole("textbox", { name: "Name" }).fill("Nadia Karim");
    // The wait starts before the click, since the click raises the event. Awaiting it here would
    // hang, so only the promise is kept.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Change picture" }).click();
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: samplePicture });
    // A blob: address is made in the browser, so this is the preview of the picked file, shown
    // before anything is uploaded.
    await expect(page.getByTestId("profile-picture").locator('img[src^="blob:"]')).toBeVisible();
    await expect(page.getByRole("textbox", { name: "Name" })).toHaveValue("Nadia Karim");
    await page.getByRole("button", { name: "Update Profile" }).click();
    await expect(toast(page)).toHaveText("Profile updated successfully");
    // The mock keeps what it received.
    const saved = (await (await request.get(`${mockOrigin}${profilePath}`)).json()) as {
      content: { deliveryman: { first_name: string; last_name: string; profile_image: { name: string } } };
    };
    // Compares only the listed fields; the others of the stored profile may hold anything.
    expect(saved.content.deliveryman).toMatchObject({
      first_name: "Nadia",
      last_name: "Karim",
      profile_image: { name: "me.png" },
    });
    await expect(page.getByRole("textbox", { name: "Name" })).toHaveValue("Nadia Karim");
  });

  test("after a failed read of the profile, Update Profile reads it again", async ({ page, request }) => {
    await openAccount(page);
    // Placed after openAccount so that the single failure falls on the read made by the edit page.
    // The next read gets the mock's usual answer.
    await script(request, {
      method: "GET",
      path: profilePath,
      status: 500,
      body: { message: "boom" },
      times: 1,
    });
    // Opened by hand because openEditProfile waits for the loaded name, which this failed read
    // never brings.
    await page.getByRole("button", { name: "Edit Profile" }).click();
    await expect(toast(page)).toHaveText("Exception: 500");
    await expect(page.getByRole("textbox", { name: "Name" })).toHaveValue("");
    // Starts after the failed read has been reported, so only a second read can fulfil it. A POST
    // to the same path would not count.
    const read = page.waitForRequest(
      (sent) => sent.url() === `${mockOrigin}${profilePath}` && sent.method() === "GET",
    );
    await page.getByRole("button", { name: "Update Profile" }).click();
    await read;
    await expect(page.getByRole("textbox", { name: "Name" })).toHaveValue("Tavin Rahman");
  });

  test("a failed save says so and keeps the loaded profile in the form", async ({ page, request }) => {
    await openEditProfile(page);
    // Only the POST is made to fail; reads of the profile are still answered as usual.
    await script(request, {
      method: "POST",
      path: profilePath,
      status: 500,
      body: { message: "boom" },
      times: 1,
    });
    await page.getByRole("textbox", { name: "Name" }).fill("Nadia Karim");
    await page.getByRole("button", { name: "Update Profile" }).click();
    await expect(toast(page)).toHaveText("Exception: 500");
    // The typed name stays after the failure, the e-mail still shows the loaded value, and the
    // button is enabled again, so the courier can retry without typing anew.
    await expect(page.getByRole("textbox", { name: "Name" })).toHaveValue("Nadia Karim");
    await expect(page.getByRole("textbox", { name: "Email" })).toHaveValue("tavin.rahman@example.com");
    await expect(page.getByRole("button", { name: "Update Profile" })).toBeEnabled();
    // The e-mail's trusted mark stays: the form never falls back to an empty profile.
    await expect(page.locator('main img[src*="shield-trust"]')).toHaveCount(1);
  });

  test("a picked picture goes out as one profile_image part; invalid fields send nothing", async ({
    page,
    request,
  }) => {
    await openEditProfile(page);
    await page.getByRole("textbox", { name: "Name" }).fill("ab");
    let isSent = false;
    // The listener is in place before the first press and stays on, so the valid save further down
    // sets the flag too. The flag has to be checked before that.
    page.on("request", (sent) => {
      if (sent.url() === `${mockOrigin}${profilePath}` && sent.method() === "POST") isSent = true;
    });
    await page.getByRole("button", { name: "Update Profile" }).click();
    // The message shows that the press has been handled; checking the flag before it appears would
    // prove little.
    await expect(page.getByText("Enter a valid name")).toBeVisible();
    expect(isSent).toBe(false);
    await page.getByRole("textbox", { name: "Name" }).fill("Tavin Rahman");

    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Change picture" }).click();
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: samplePicture });
    await expect(page.getByTestId("profile-picture").locator('img[src^="blob:"]')).toBeVisible();
    await page.getByRole("button", { name: "Update Profile" }).click();
    await expect(toast(page)).toHaveText("Profile updated successfully");
    // The mock keeps the picture part it received under its file name.
    const saved = (await (await request.get(`${mockOrigin}${profilePath}`)).json()) as {
      content: { deliveryman: { profile_image: { name: string } } };
    };
    expect(saved.content.deliveryman.profile_image.name).toBe("me.png");
    // The mock serves it back sandboxed and never sniffed; the app on its other origin still draws it.
    await page.goto("/account");
    const picture = page.locator(`img[src^="${mockOrigin}/mock-uploads/profile_image"]`).first();
    // A picture that failed to load is also complete, but its natural width is 0, so the width is
    // what shows that it was decoded.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0);
  });

  test("a new password of five characters is refused without a request; a good one closes the sheet", async ({
    page,
  }) => {
    await openEditProfile(page);
    await page.getByRole("button", { name: "More actions" }).click();
    await page.getByRole("menuitem", { name: "Change Password" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("textbox", { name: "Old Password" }).fill("secret-123");
    // Five characters, one below the limit of six.
    await sheet.getByRole("textbox", { name: "New password" }).fill("12345");
    let isSent = false;
    // Watches for a PUT to any address. The flag must be false after the refused password and true
    // after the accepted one, which also shows that the listener does catch the request.
    page.on("request", (sent) => {
      if (sent.method() === "PUT") isSent = true;
    });
    await sheet.getByRole("button", { name: "Update" }).click();
    await expect(sheet.getByText("Password must be at least 6 characters long")).toBeVisible();
    expect(isSent).toBe(false);
    await expectAccessible(page);
    // Six characters, the shortest length accepted. The sheet has stayed open and the old password
    // is not typed again.
    await sheet.getByRole("textbox", { name: "New password" }).fill("123456");
    await sheet.getByRole("button", { name: "Update" }).click();
    await expect(toast(page)).toHaveText("Password changed successfully");
    await expect(sheet).toBeHidden();
    expect(isSent).toBe(true);
  });

  test("a refused deletion keeps the session; a confirmed one signs out to the sign-in page", async ({
    page,
    request,
  }) => {
    await openEditProfile(page);
    // With times at 1, the first press of Delete gets this refusal and the second one reaches the
    // mock's usual answer.
    await script(request, {
      method: "POST",
      path: "/api/v1/deliveryman/profile/delete-account",
      status: 422,
      body: { identical_code: "wrong_password", message: "Wrong password", errors: ["password"] },
      times: 1,
    });
    await page.getByRole("button", { name: "More actions" }).click();
    await page.getByRole("menuitem", { name: "Delete Account" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("textbox", { name: "Password" }).fill("secret-123");
    await sheet.getByRole("textbox", { name: "Confirmation" }).fill("DELETE_MY_ACCOUNT");
    await expectAccessible(page);
    await sheet.getByRole("button", { name: "Delete" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "wrong_password" })).toBeVisible();
    await expect(sheet).toBeVisible();
    await expect(page).toHaveURL(/\/edit_profile$/);

    // Pressed again without refilling the fields: the refusal must leave both the password and the
    // confirmation in place.
    await sheet.getByRole("button", { name: "Delete" }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(toast(page)).toHaveText("Account deleted successfully");
    await page.goto("/");
    await expect(page).toHaveURL(/\/login$/);
  });

  test("a deletion confirmed after the sheet was dismissed still signs out to the sign-in page", async ({
    page,
  }) => {
    await openEditProfile(page);
    let confirm = () => {};
    // The promise runs its callback at once, so confirm already holds the real resolve when the
    // route is set. The empty function before it only gives the variable a first value.
    const held = new Promise<void>((resolve) => (confirm = resolve));
    // Holds the deletion in the browser until confirm() is called, which leaves time to dismiss
    // the sheet while the answer is still outstanding.
    await page.route("**/api/v1/deliveryman/profile/delete-account", async (route) => {
      await held;
      await route.continue();
    });
    const sent = page.waitForRequest("**/api/v1/deliveryman/profile/delete-account");
    await page.getByRole("button", { name: "More actions" }).click();
    await page.getByRole("menuitem", { name: "Delete Account" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("textbox", { name: "Password" }).fill("secret-123");
    await sheet.getByRole("textbox", { name: "Confirmation" }).fill("DELETE_MY_ACCOUNT");
    await sheet.getByRole("button", { name: "Delete" }).click();
    // The request is reported when the page issues it, although the route still holds it. Waiting
    // here makes sure that the deletion has begun before the sheet is dismissed.
    await sent;
    // A tap above the sheet dismisses it while the deletion is under way.
    await page.getByTestId("sheet-scrim").click({ position: { x: 20, y: 20 } });
    await expect(sheet).toBeHidden();
    // Released only once the sheet is hidden, so the answer arrives with the sheet gone and the
    // sign-out can't depend on it being open.
    confirm();
    await expect(page).toHaveURL(/\/login$/);
    await expect(toast(page)).toHaveText("Account deleted successfully");
  });
});

test.describe("settings", () => {
  test.beforeEach(async ({ request }) => {
    await request.post(`${mockOrigin}/__test__/reset`);
  });

  test("the password page opens from its row and returns after a change", async ({ page }) => {
    await openAccount(page);
    await page.getByRole("button", { name: "Settings" }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByText("App Version 12.035.06")).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Setup Password" }).click();
    await expect(page).toHaveURL(/\/settings\/settings_setup_password\?isUpdated=true$/);
    await expect(page.getByRole("heading", { level: 1, name: "Change Password" })).toBeVisible();
    // Here the old password is the short one and the new one is long enough, so the message below
    // comes from the check on the old password.
    await page.getByRole("textbox", { name: "Old Password" }).fill("12345");
    await page.getByRole("textbox", { name: "New password" }).fill("new-secret");
    await page.getByRole("button", { name: "Update" }).click();
    await expect(page.getByText("Password must be at least 6 characters long")).toBeVisible();
    await expectAccessible(page);
    // Only the old password is replaced; "new-secret" must still be in its field for the change to
    // go through.
    await page.getByRole("textbox", { name: "Old Password" }).fill("secret-123");
    await page.getByRole("button", { name: "Update" }).click();
    await expect(toast(page)).toHaveText("Password changed successfully");
    await expect(page).toHaveURL(/\/settings$/);
  });

  test("a switch the browser decides is shown as the browser says, with why it cannot change", async ({
    page,
    context,
  }) => {
    // Granted before the app is opened, so the browser already reports the permission when the
    // switch is drawn.
    await context.grantPermissions(["geolocation"]);
    await openAccount(page);
    await page.getByRole("button", { name: "Settings" }).click();
    const location = page.getByRole("switch", { name: "Location Access" });
    await expect(location).toHaveAttribute("aria-checked", "true");
    await expect(location).toBeDisabled();
    await expect(page.getByText("To change it, use your browser's site settings")).toBeVisible();
  });

  test("choosing Arabic turns the app right to left, survives a reload, and is sent as the locale", async ({
    page,
  }) => {
    await signInWithPassword(page, { rememberMe: true });
    // A start with the stored session passes the splash page, which loads the configuration's languages.
    await page.goto("/");
    // Reaching the home page shows that the start has run through, so the languages are there
    // before the sheet is opened.
    await expect(page).toHaveURL(/\/home$/);
    await page.getByTestId("nav-bar").getByRole("link", { name: "Account" }).click();
    await page.getByRole("button", { name: "Settings" }).click();
    await expect(page.getByText("English", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Select Language" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("radio")).toHaveCount(5);
    // The search narrows the five languages to the one whose name contains "ara".
    await sheet.getByRole("searchbox").fill("ara");
    await expect(sheet.getByRole("radio")).toHaveCount(1);
    await sheet.getByRole("radio", { name: "Arabic (عربي)" }).click();
    // Scans directly, without the wait for a toast to go that expectAccessible makes.
    expect(await seriousAxeViolations(page)).toEqual([]);
    await sheet.getByRole("button", { name: "Save" }).click();

    // The direction must change on the open page, before any reload.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.getByRole("heading", { name: ar.settings })).toBeVisible();
    // An exact match, so a longer text that merely contains "Arabic", such as the sheet's "Arabic
    // (عربي)", doesn't count.
    await expect(page.getByText("Arabic", { exact: true })).toBeVisible();
    // The closed sheet gives the focus back to the button that opened it, on the page it freed.
    await expect(page.getByRole("button", { name: ar.select_language })).toBeFocused();
    await expectAccessible(page);
    await page.getByRole("button", { name: ar.set_up_password }).click();
    await expect(page.getByRole("heading", { level: 1, name: ar.change_password })).toBeVisible();
    await expectAccessible(page);

    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // A request to the server's interface: pictures from the same server carry no locale.
    const next = page.waitForRequest(
      (sent) => sent.url().startsWith(`${mockOrigin}/api/`) && sent.method() === "GET",
    );
    await page.goto("/");
    // Playwright gives header names in lower case, so the lookup is written that way. This is the
    // first matching request after the wait began, so the stored language must be in use from the
    // start.
    expect((await next).headers()["locale"]).toBe("ar");
    await expect(page).toHaveURL(/\/home$/);
  });
});

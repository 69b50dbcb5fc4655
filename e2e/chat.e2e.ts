import { expect, test, type APIRequestContext, type Page, type Request } from "@playwright/test";
import { conversationLocation } from "../src/features/chat/data/conversation_location";
import { fileViewerLocation } from "../src/shared/file_paths";
import { signInWithPassword } from "./app_session";
import { seriousAxeViolations } from "./axe_check";

const mockOrigin = `http://127.0.0.1:${process.env["E2E_MOCK_PORT"] ?? 8081}`;
const chatsPath = "/api/v1/deliveryman/chats";

async function script(request: APIRequestContext, reply: Record<string, unknown>): Promise<void> {
  const answer = await request.post(`${mockOrigin}/__test__/script`, { data: reply });
  expect(answer.ok()).toBe(true);
}

test.afterEach(async ({ request }) => {
  await request.post(`${mockOrigin}/__test__/reset`);
});

/** Opens a location with the stored theme and language, as the app starts with them. */
async function openWith(page: Page, location: string, settings: Record<string, string | boolean> = {}) {
  await signInWithPassword(page, { rememberMe: true });
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`platora.${key}`, JSON.stringify(value));
  }, settings);
  await page.goto(location);
}

const inbox = (page: Page) => page.getByTestId("chat-screen");
const conversation = (page: Page) => page.getByTestId("conversation-screen");
const customerTiles = (page: Page) => page.getByTestId("chat-list-user").getByRole("button");
const restaurantTiles = (page: Page) => page.getByTestId("chat-list-business").getByRole("button");
const isSend = (request: Request) =>
  request.method() === "POST" && /\/chats\/[^/]+\/messages$/.test(request.url());
const isStart = (request: Request) =>
  request.method() === "POST" && new URL(request.url()).pathname === chatsPath;

/** Signs in as a user does, so the start-up loads the configuration with the platform's restaurant. */
async function signInToInbox(page: Page): Promise<void> {
  await signInWithPassword(page, { rememberMe: true });
  // Starting again with the stored session goes through the splash page, which loads the configuration.
  const config = page.waitForResponse((response) => response.url().endsWith("/app-screen/config"));
  await page.goto("/");
  await config;
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole("link", { name: /Chatting/ }).click();
}

async function openInbox(page: Page): Promise<void> {
  await openWith(page, "/chat");
  await expect(customerTiles(page).first()).toBeVisible();
}

test.describe("chat inbox", () => {
  test("shows placeholders, then the restaurant and the customer chats", async ({ page }) => {
    await page.route(`${mockOrigin}${chatsPath}?*`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await openWith(page, "/chat");
    await expect(inbox(page).locator("[aria-hidden='true']").first()).toBeAttached();
    await expect(restaurantTiles(page)).toHaveCount(3);
    await expect(customerTiles(page)).toHaveCount(8);
    await expect(restaurantTiles(page).first()).toContainText("Platora Kitchen");
    await expect(customerTiles(page).first()).toContainText("Nusrat Jahan");
  });

  test("a tile opens its conversation with the bottom bar hidden, and back shows the inbox as it was", async ({
    page,
  }) => {
    await openInbox(page);
    await customerTiles(page).filter({ hasText: "Nusrat Jahan" }).click();
    await expect(conversation(page).getByRole("heading", { name: "Nusrat Jahan" })).toBeVisible();
    // The inbox with its bar stays mounted under the conversation, covered and inert.
    await expect(page.getByTestId("nav-bar").locator("xpath=ancestor-or-self::*[@inert]")).not.toHaveCount(0);
    const inputBar = await conversation(page).getByTestId("message-input-bar").boundingBox();
    expect((inputBar?.y ?? 0) + (inputBar?.height ?? 0)).toBeCloseTo(page.viewportSize()?.height ?? 0, 0);
    await expect(
      page.getByTestId("message-list").getByText("Enjoy your meal! Have a nice evening."),
    ).toBeVisible();
    await conversation(page).getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/\/chat$/);
    await expect(page.getByTestId("nav-bar")).toBeVisible();
  });

  test("leaving the tab and coming back loads the lists again", async ({ page }) => {
    await openInbox(page);
    let listRequests = 0;
    page.on("request", (request) => {
      if (request.method() === "GET" && new URL(request.url()).pathname === chatsPath) listRequests += 1;
    });
    await page.getByRole("link", { name: /Home/ }).click();
    await page.getByRole("link", { name: /Chatting/ }).click();
    await expect(customerTiles(page)).toHaveCount(8);
    expect(listRequests).toBe(2);
  });

  test("the restaurant button opens the restaurant's existing chat without starting one", async ({
    page,
  }) => {
    await signInToInbox(page);
    await expect(restaurantTiles(page)).toHaveCount(3);
    const starts: Request[] = [];
    page.on("request", (request) => {
      if (isStart(request)) starts.push(request);
    });
    await page.getByTestId("restaurant-chat-button").click();
    await expect(conversation(page).getByRole("heading", { name: "Platora Kitchen" })).toBeVisible();
    expect(new URL(page.url()).searchParams.get("chatId")).toBe("8eac4791-e27b-45d4-bbb2-049a89d69f6a");
    expect(starts).toHaveLength(0);
  });

  test("without a restaurant chat the button starts one and opens it once, by the id the server gives", async ({
    page,
    request,
  }) => {
    await script(request, {
      method: "GET",
      path: chatsPath,
      status: 200,
      body: { identical_code: "default_200", content: { chats: [] }, pagination: { total: 0 }, errors: null },
      times: 1,
    });
    await script(request, {
      method: "POST",
      path: chatsPath,
      status: 201,
      body: {
        identical_code: "default_201",
        content: {
          chat: {
            id: "new-restaurant-chat",
            participants: [{ business: { id: 1, name: "Platora Kitchen" } }],
          },
        },
      },
    });
    await signInToInbox(page);
    // With no restaurant chat, the section offers the platform's restaurant itself.
    await expect(restaurantTiles(page)).toHaveCount(1);
    await expect(restaurantTiles(page).first()).toContainText("Platora Kitchen");
    const starts: Request[] = [];
    page.on("request", (started) => {
      if (isStart(started)) starts.push(started);
    });
    await page.getByTestId("restaurant-chat-button").click();
    await expect(conversation(page)).toHaveCount(1);
    expect(new URL(page.url()).searchParams.get("chatId")).toBe("new-restaurant-chat");
    expect(starts).toHaveLength(1);
    expect(starts[0]?.postDataJSON()).toEqual({ participant_id: "1" });
  });
});

test.describe("conversation", () => {
  test("a name with & and # and a picture address with its own query arrive whole", async ({ page }) => {
    const picture = `${mockOrigin}/mock-images/logos/platora_kitchen.svg?s=1&t=2`;
    await openWith(page, conversationLocation("1", "A&B #1", picture));
    await expect(conversation(page).getByRole("heading", { name: "A&B #1" })).toBeVisible();
    await expect(conversation(page).locator(`header img[src="${picture}"]`)).toHaveCount(1);
  });

  test("a message is sent trimmed in one multipart request and its echo shows last as the user's own", async ({
    page,
  }) => {
    await openWith(page, conversationLocation("c1", "Nusrat Jahan", ""));
    await expect(page.getByTestId("message-list")).toBeVisible();
    const field = conversation(page).getByRole("textbox");
    const sends: Request[] = [];
    page.on("request", (request) => {
      if (isSend(request)) sends.push(request);
    });
    await field.fill("    ");
    await conversation(page).getByRole("button", { name: "Send" }).click();
    await field.fill("  hi  ");
    await conversation(page).getByRole("button", { name: "Send" }).click();
    const last = page.getByTestId("message-list").locator("[data-own]").last();
    await expect(last).toHaveText("hi");
    await expect(last).toHaveAttribute("data-own", "true");
    await expect(field).toHaveValue("");
    expect(sends).toHaveLength(1);
    expect(sends[0]?.headers()["content-type"]).toMatch(/^multipart\/form-data/);
    expect(sends[0]?.postData()).toContain('name="content"\r\n\r\nhi\r\n');
  });

  test("the emoji panel draws with its own look under the app's content policy and types into the field", async ({
    page,
  }) => {
    const refusedStyles: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error" && message.text().includes("style-src"))
        refusedStyles.push(message.text());
    });
    await openWith(page, conversationLocation("c1", "Nusrat Jahan", ""));
    await expect(page.getByTestId("message-list")).toBeVisible();
    await conversation(page).getByRole("button", { name: "Emoji" }).click();
    const search = page.getByTestId("emoji-panel").locator("em-emoji-picker").getByRole("searchbox");
    await expect(search).toBeVisible();
    // Unstyled, the picker's search icon alone fills the screen.
    const box = await page.getByTestId("emoji-panel").boundingBox();
    expect(box?.height ?? 0).toBeLessThan(500);
    await expect(search).toHaveCSS("border-top-style", "none");
    await page.getByTestId("emoji-panel").getByRole("button", { name: "😀" }).first().click();
    await expect(conversation(page).getByRole("textbox")).toHaveValue("😀");
    expect(refusedStyles).toEqual([]);
  });

  test("a picked picture and a picked video go as files[0] and files[1] and come back as the message's files", async ({
    page,
  }) => {
    await openWith(page, conversationLocation("c1", "Nusrat Jahan", ""));
    await expect(page.getByTestId("message-list")).toBeVisible();
    await conversation(page).getByRole("button", { name: "Attach pictures or videos" }).click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "From Gallery" }).click();
    await (
      await chooser
    ).setFiles([
      { name: "gate.png", mimeType: "image/png", buffer: tinyPng },
      { name: "walk.mp4", mimeType: "video/mp4", buffer: Buffer.from("not really a video") },
      { name: "bill.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF") },
    ]);
    await expect(page.getByRole("status")).toHaveText("Only images and videos are allowed.");
    await expect(page.getByTestId("selected-files").getByRole("listitem")).toHaveCount(2);
    const echo = page.waitForResponse((response) => isSend(response.request()));
    await conversation(page).getByRole("button", { name: "Send" }).click();
    // The mock keeps only "files[i]" parts and echoes them in the order they came.
    const message = ((await (await echo).json()) as { content: { message: EchoedMessage } }).content.message;
    expect(message.content).toBeNull();
    expect(message.files.map((file) => file.name)).toEqual(["gate.png", "walk.mp4"]);
    await expect(page.getByTestId("selected-files")).toHaveCount(0);
    const lastMessage = page.getByTestId("message-list").locator("[data-own]").last();
    await expect(lastMessage.getByRole("button")).toHaveCount(2);
    // The mock serves uploads sandboxed and never sniffed; the page on its other origin still draws them.
    const picture = lastMessage.locator(`img[src^="${mockOrigin}/mock-uploads/chat/"][src$="/gate.png"]`);
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBe(1);
  });

  for (const chatId of [".", ".."]) {
    test(`the chat id "${chatId}" asks for no messages and shows the conversation as not found`, async ({
      page,
    }) => {
      const asked: string[] = [];
      page.on("request", (sent) => {
        if (sent.url().startsWith(mockOrigin) && sent.url().includes("/messages")) asked.push(sent.url());
      });
      await openWith(page, conversationLocation(chatId, "Nusrat Jahan", ""));
      await expect(page.getByRole("status")).toHaveText("Exception: Error occurred: 404");
      await expect(conversation(page).getByTestId("empty-conversation")).toBeVisible();
      expect(asked).toEqual([]);
    });
  }

  test("attachments open the viewer on their own index", async ({ page }) => {
    await openWith(page, conversationLocation("c1", "Nusrat Jahan", ""));
    const attachment = page
      .getByTestId("message-list")
      .getByRole("button", { name: "Open file 1 of 1" })
      .first();
    await attachment.scrollIntoViewIfNeeded();
    await attachment.click();
    await expect(page.getByTestId("file-viewer")).toBeVisible();
    await page.getByTestId("file-viewer").getByRole("button", { name: "Close" }).click();
    await expect(page.getByTestId("file-viewer")).toHaveCount(0);
    await expect(conversation(page)).toBeVisible();
  });

  test("two conversations in the stack each show only their own chat's messages, none twice", async ({
    page,
  }) => {
    const texts: Record<string, string[]> = {
      "c-a": ["A one", "A two", "A three"],
      "c-b": ["B one", "B two"],
    };
    const firstIds: Record<string, number> = { "c-a": 100, "c-b": 200 };
    // Each chat answers with messages of its own; the sample server gives every chat the same ones.
    await page.route(`${mockOrigin}${chatsPath}/*/messages?*`, async (route) => {
      const url = new URL(route.request().url());
      const chatId = url.pathname.split("/").at(-2) ?? "";
      const listed = url.searchParams.get("page") === "1" ? (texts[chatId] ?? []) : [];
      // Newest first, as the server pages them.
      const messages = listed
        .map((content, index) => ({
          id: (firstIds[chatId] ?? 0) + index,
          chat_id: chatId,
          content,
          user: { id: "u-7" },
        }))
        .reverse();
      // The reply is the test's own JSON: none of the server's length or packing applies to it.
      const {
        "content-length": _length,
        "content-encoding": _encoding,
        ...headers
      } = (await route.fetch()).headers();
      await route.fulfill({
        headers,
        json: { identical_code: "ok", message: "ok", content: { messages }, errors: [] },
      });
    });
    const below = conversationLocation("c-a", "Ayesha", "");
    await openWith(page, below);
    const pages = page.getByTestId("conversation-screen");
    await expect(pages.locator("[data-own]")).toHaveText(texts["c-a"] ?? []);
    // A second conversation pushed above the first; a reload draws both from the history state at once.
    await page.evaluate((location) => {
      const current = history.state as { usr: unknown; key: string; idx: number };
      const [pathname = "", search = ""] = location.split(/(?=\?)/);
      history.pushState(
        {
          usr: {
            stackDepth: 2,
            below: [
              { pathname: "/chat", search: "", hash: "" },
              { pathname, search, hash: "" },
            ],
          },
          key: "second",
          idx: current.idx + 1,
        },
        "",
        "/chat/conversation?chatName=Badrul&chatId=c-b&imageUrl=",
      );
    }, below);
    await page.reload();
    await expect(pages).toHaveCount(2);
    await expect(pages.nth(1).getByRole("heading", { name: "Badrul" })).toBeVisible();
    await expect(pages.nth(1).locator("[data-own]")).toHaveText(texts["c-b"] ?? []);
    await expect(pages.nth(0).locator("[data-own]")).toHaveText(texts["c-a"] ?? []);
    await pages.nth(1).getByRole("button", { name: "Back" }).click();
    await expect(pages).toHaveCount(1);
    await expect(pages.locator("[data-own]")).toHaveText(texts["c-a"] ?? []);
  });
});

test.describe("file viewer", () => {
  const files = [
    `${mockOrigin}/mock-images/chat/sealed_bag.png`,
    `${mockOrigin}/mock-images/logos/platora_kitchen.svg`,
    `${mockOrigin}/mock-images/chat/green_gate.svg`,
  ];

  test("pages with the arrows, the title following, and closes", async ({ page }) => {
    await openWith(page, "/home");
    await page.goto(fileViewerLocation(files, 0));
    const viewer = page.getByTestId("file-viewer");
    await expect(viewer.getByRole("heading")).toHaveText("sealed_bag.png");
    await expect(page.getByTestId("viewer-previous")).toHaveAttribute("aria-disabled", "true");
    // A dimmed arrow does nothing, even when pressed.
    await page.getByTestId("viewer-previous").click({ force: true });
    await expect(viewer.getByRole("heading")).toHaveText("sealed_bag.png");
    await page.getByTestId("viewer-next").click();
    await expect(viewer.getByRole("heading")).toHaveText("platora_kitchen.svg");
    await page.getByTestId("viewer-next").click();
    await expect(viewer.getByRole("heading")).toHaveText("green_gate.svg");
    await expect(page.getByTestId("viewer-next")).toHaveAttribute("aria-disabled", "true");
    await viewer.getByRole("button", { name: "Close" }).click();
    await expect(viewer).toHaveCount(0);
  });

  test("keeps only network and picked files and opens within the list", async ({ page }) => {
    await openWith(page, "/home");
    await page.goto(fileViewerLocation(["javascript:alert(1)", files[1] ?? ""], 9));
    const viewer = page.getByTestId("file-viewer");
    await expect(viewer.getByRole("heading")).toHaveText("platora_kitchen.svg");
    await expect(page.getByTestId("viewer-next")).toHaveCount(0);
  });

  test("an unreadable list shows a black page that closes", async ({ page }) => {
    await openWith(page, "/home");
    await page.goto("/file_viewer?data=%%%&initialIndex=x");
    const viewer = page.getByTestId("file-viewer");
    await expect(viewer).toHaveCSS("background-color", "rgb(0, 0, 0)");
    await viewer.getByRole("button", { name: "Close" }).click();
    await expect(viewer).toHaveCount(0);
  });
});

test.describe("chat accessibility", () => {
  for (const [theme, language] of [
    [false, "en"],
    [true, "en"],
    [false, "ar"],
    [true, "ar"],
  ] as const) {
    test(`the inbox and a conversation pass axe in ${theme ? "dark" : "light"} ${language}`, async ({
      page,
    }) => {
      await openWith(page, "/chat", { plat_ora_theme: theme, language_code: language });
      await expect(customerTiles(page)).toHaveCount(8);
      await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
      expect(await seriousAxeViolations(page)).toEqual([]);
      await customerTiles(page).first().click();
      await expect(page.getByTestId("message-list")).toBeVisible();
      expect(await seriousAxeViolations(page)).toEqual([]);
    });
  }
});

interface EchoedMessage {
  readonly content: string | null;
  readonly files: readonly { readonly name: string }[];
}

// A 1 × 1 PNG.
const tinyPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

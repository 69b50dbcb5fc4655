import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { JsonObject } from "../../../core/network/json_reader";
import { appLocalizationsEs } from "../../../l10n/app_localizations_es";
import { MemoryDocumentFiles } from "../../../platform/document_files";
import { FakeHttpDownload } from "../../../platform/fake_http_download";
import { FakeLocalNotifications } from "../../../platform/fake_local_notifications";
import { FakePushSource } from "../../../platform/fake_push_source";
import { PushMessaging } from "../../../platform/push_messaging";
import { NotificationHelper } from "./notification_helper";

/**
 * The one address in the table below whose reply passes the status, type and size checks of
 * downloadToFile.
 */
const pngUrl = "https://cdn.example.com/pictures/nusrat.png";

let display: FakeLocalNotifications;
let download: FakeHttpDownload;
let files: MemoryDocumentFiles;
let delivered: { chatId: string; message: JsonObject }[];
let logs: string[];
let openedLists: number;

beforeEach(() => {
  display = new FakeLocalNotifications();
  // The entries after the first each fail one check in downloadToFile: the status, the type
  // (twice) or the size. The huge body is 2 * 1024 * 1024 + 1 = 2097153 characters of one byte, a
  // single byte over maxPictureBytes. An address missing from this table plays the one that cannot
  // be reached.
  download = new FakeHttpDownload({
    [pngUrl]: { status: 200, contentType: "image/png", body: "png bytes" },
    "https://cdn.example.com/missing.png": { status: 404, contentType: "image/png", body: "" },
    "https://cdn.example.com/page.html": { status: 200, contentType: "text/html", body: "<p>hi</p>" },
    "https://cdn.example.com/drawing.svg": { status: 200, contentType: "image/svg+xml", body: "<svg/>" },
    "https://cdn.example.com/huge.png": {
      status: 200,
      contentType: "image/png",
      body: "x".repeat(2 * 1024 * 1024 + 1),
    },
  });
  files = new MemoryDocumentFiles();
  delivered = [];
  logs = [];
  openedLists = 0;
  NotificationHelper.use({
    notifications: display,
    download,
    files,
    chatDelivery: { deliver: (message, chatId) => delivered.push({ chatId, message }) },
    // Without translations the chat title falls back to the English "New Message" written in the
    // helper.
    translations: () => undefined,
    openNotificationList: () => (openedLists += 1),
    log: (line) => logs.push(line),
  });
});

// Called without an argument, use drops the overrides, so no recorder outlives its test.
afterEach(() => NotificationHelper.use());

/**
 * A chat message travels as JSON text under a single outer key. That is why the log lines expected
 * below name "content" as the only key, whatever the message holds inside.
 */
const chatPush = (content: Record<string, unknown>) => ({ content: JSON.stringify(content) });

const shown = () => display.visible.map(({ title, body }) => ({ title, body }));

describe("a push message becomes a notification", () => {
  // The kind is chosen by keys, in order: a title or body key makes a push plain even when its
  // value is null, then a non-null order_id makes it an order, and anything else that is not empty
  // is a chat. For the sender, a blank full name is skipped, but a username that is present wins
  // even when empty, so the phone number in that row is not reached.
  test.each<[string, unknown, { title: string; body: string }[]]>([
    ["only a title", { title: "Shift starts soon" }, [{ title: "Shift starts soon", body: "" }]],
    [
      "only a body",
      { body: "Rain expected after 6 PM" },
      [{ title: "Notification", body: "Rain expected after 6 PM" }],
    ],
    ["a null title", { title: null, body: "b" }, [{ title: "Notification", body: "b" }]],
    [
      "an order update",
      { order_id: 42, old_status: "cooking", new_status: "on_the_way" },
      [{ title: "Order #42 Status Updated", body: "cooking \u2192 on_the_way" }],
    ],
    [
      "an order update without statuses",
      { order_id: "42" },
      [{ title: "Order #42 Status Updated", body: " \u2192 " }],
    ],
    [
      "an order id beside a title stays plain",
      { order_id: 42, title: "Hello" },
      [{ title: "Hello", body: "" }],
    ],
    [
      "markup stays text",
      { title: "<b>Big</b> & <i>bold</i>", body: "<img src=x onerror=alert(1)>" },
      [{ title: "<b>Big</b> & <i>bold</i>", body: "<img src=x onerror=alert(1)>" }],
    ],
    ["an empty map", {}, []],
    ["a chat push without content", { chat_id: 3 }, [{ title: "New Message", body: "" }]],
    [
      "a chat push from a named sender",
      chatPush({
        chat_id: 7,
        content: "I'm at the gate",
        user: { full_name: "  Nusrat Jahan ", phone: "+8801711" },
      }),
      [{ title: "Nusrat Jahan", body: "I'm at the gate" }],
    ],
    [
      "a blank full name and an empty username give an empty title",
      chatPush({ chat_id: 7, content: "x", user: { full_name: "  ", username: "", phone: "+88017" } }),
      [{ title: "", body: "x" }],
    ],
    [
      "only a phone number names the sender",
      chatPush({ chat_id: 7, content: 12, user: { phone: " +8801711000000 " } }),
      [{ title: "+8801711000000", body: "12" }],
    ],
  ])("%s", async (_case, data, expected) => {
    await NotificationHelper.handleMessage(data);
    expect(shown()).toEqual(expected);
  });

  // The wrong kinds sit at different depths: in the push itself, inside the decoded chat text, or
  // in the data as a whole. Each row still has to end in one log line, because the fields are read
  // before anything is shown.
  test.each<[string, unknown]>([
    ["a number as the title", { title: 5 }],
    ["a list as the body", { body: ["a"] }],
    ["a number as a status", { order_id: 1, new_status: 3 }],
    ["content that is an object, not JSON text", { content: { content: "hi" } }],
    ["content that is not JSON", { content: "not json {" }],
    ["a user that is a text", chatPush({ chat_id: 1, user: "Nusrat" })],
    ["a file that is a text", chatPush({ chat_id: 1, files: ["a.png"] })],
    ["not a map at all", "title=hi"],
  ])("%s is logged by its kind and keys and dropped", async (_case, data) => {
    // handleMessage catches the failure itself, so the promise has to resolve; a rejection here
    // would reach the push layer.
    await expect(NotificationHelper.handleMessage(data)).resolves.toBeUndefined();
    expect(display.visible).toEqual([]);
    expect(delivered).toEqual([]);
    expect(logs).toHaveLength(1);
    // The kind is worked out again from the data when the line is written. The text "title=hi" is
    // no map, so it is logged as an unreadable push, without a key list.
    expect(logs[0]).toMatch(/^❌ Dropped a (plain|order|chat|unreadable) push/);
  });

  test("log lines name the push's kind and keys, never its texts or numbers", async () => {
    // The message text and the phone number come before the bad file entry in a push that fails on
    // files[0], so the failure is described while private values are at hand.
    await NotificationHelper.myBackgroundMessageHandler(
      chatPush({ chat_id: 1, content: "secret words", user: { phone: "+8801711000000" }, files: ["x"] }),
    );
    // Two lines, because the background entry logs the push before passing it to handleMessage,
    // which then logs the drop.
    expect(logs).toEqual([
      "onBackground: chat push (keys: content)",
      '❌ Dropped a chat push (keys: content): Expected an object for "files[0]" but found a string',
    ]);
    expect(logs.join("\n")).not.toMatch(/secret|8801711/);
  });

  test("the default chat title follows the language on screen", async () => {
    // use lays its overrides over the app's services, not over those set in beforeEach, so the
    // display has to be given again or the push would go to the real one.
    NotificationHelper.use({ notifications: display, translations: () => appLocalizationsEs, log: () => {} });
    await NotificationHelper.handleMessage({ chat_id: 3 });
    expect(shown()).toEqual([{ title: appLocalizationsEs.new_message, body: "" }]);
  });

  test("two pushes in a row leave one notification, the later one", async () => {
    await NotificationHelper.handleMessage({ title: "First" });
    await NotificationHelper.handleMessage({ order_id: 9, old_status: "pending", new_status: "confirmed" });
    // Both pushes are shown under the same notificationId, so the second takes the place of the
    // first although their kinds differ.
    expect(shown()).toEqual([{ title: "Order #9 Status Updated", body: "pending \u2192 confirmed" }]);
  });
});

describe("the push layer", () => {
  test("pushes from the source reach the handler until it stops listening", async () => {
    const source = new FakePushSource();
    // onMessage gives back the function that ends the listening; it is called below between the
    // two deliveries.
    const stop = new PushMessaging(source).onMessage((data) =>
      NotificationHelper.myBackgroundMessageHandler(data),
    );
    await source.deliver({ title: "Shift starts soon" });
    expect(shown()).toEqual([{ title: "Shift starts soon", body: "" }]);
    stop();
    await source.deliver({ title: "Not heard" });
    expect(shown()).toEqual([{ title: "Shift starts soon", body: "" }]);
  });
});

describe("a chat push reaches the chat lists", () => {
  test("after the display, with the decoded message and its chat id", async () => {
    // The chat id is a number here and is expected as the text "12" below, since scalarText turns
    // it into a string for the delivery. The message itself is handed on whole, with its number
    // and its empty file list.
    const message = { chat_id: 12, content: "On my way", user: { username: "rafi" }, files: [] };
    await NotificationHelper.handleMessage(chatPush(message));
    expect(shown()).toEqual([{ title: "rafi", body: "On my way" }]);
    expect(delivered).toEqual([{ chatId: "12", message }]);
  });

  test("a message without a chat id is shown but reaches no chat", async () => {
    await NotificationHelper.handleMessage(chatPush({ content: "Hi" }));
    expect(shown()).toEqual([{ title: "New Message", body: "Hi" }]);
    // The delivery is skipped when chat_id is absent; the display does not depend on it.
    expect(delivered).toEqual([]);
  });

  test("a message the chat lists cannot read is logged after it was shown", async () => {
    // The display and the log are repeated because this call replaces the whole earlier set, not
    // just the chat delivery.
    NotificationHelper.use({
      notifications: display,
      chatDelivery: {
        deliver: () => {
          // Thrown after the notification was shown, so handleMessage can still log it but the
          // display stays.
          throw new TypeError("unreadable message");
        },
      },
      translations: () => undefined,
      log: (line) => logs.push(line),
    });
    await NotificationHelper.handleMessage(chatPush({ chat_id: 1, content: "Hi" }));
    expect(shown()).toEqual([{ title: "New Message", body: "Hi" }]);
    // Just the error's name is logged. Its message, "unreadable message", is left out, as the text
    // of an error other than a decoding error could quote the push.
    expect(logs).toEqual(["❌ Dropped a chat push (keys: content): TypeError"]);
  });
});

describe("chat pictures", () => {
  // Sends a chat push with the given fields and reads the picture back from the memory files by
  // the path in the notification. For a text notification both paths are undefined, which makes
  // isIconTheSamePicture true as well.
  const pictureOf = async (content: Record<string, unknown>) => {
    await NotificationHelper.handleMessage(chatPush({ chat_id: 1, content: "Look", ...content }));
    const notification = display.visible[0];
    // Throwing also narrows the type, so the lines after it can use the notification without
    // further checks.
    if (notification === undefined) throw new Error("nothing was shown");
    const path = notification.bigPicturePath;
    return {
      title: notification.title,
      picture: path === undefined ? undefined : await (await files.read(path))?.text(),
      isIconTheSamePicture: notification.largeIconPath === path,
    };
  };

  test("the first file's picture wins over the profile picture and is fetched once", async () => {
    expect(
      await pictureOf({
        files: [{ url: pngUrl }],
        user: { full_name: "Nusrat", profile_image: "https://cdn.example.com/page.html" },
      }),
    ).toEqual({ title: "Nusrat", picture: "png bytes", isIconTheSamePicture: true });
    // A single request proves two things: the icon and the big picture share one download, and the
    // profile picture, whose address would fail the type check, was not tried.
    expect(download.requested).toEqual([pngUrl]);
  });

  test("a profile picture is used when there is no file", async () => {
    expect((await pictureOf({ user: { profile_image: pngUrl } })).picture).toBe("png bytes");
  });

  test.each([
    ["a profile picture that is no web address", { user: { profile_image: "avatars/nusrat.png" } }, []],
    ["a plain http address", { files: [{ url: "http://cdn.example.com/pictures/nusrat.png" }] }, []],
    [
      "a reply that is not 2xx",
      { files: [{ url: "https://cdn.example.com/missing.png" }] },
      ["https://cdn.example.com/missing.png"],
    ],
    [
      "a reply that is not a picture",
      { files: [{ url: "https://cdn.example.com/page.html" }] },
      ["https://cdn.example.com/page.html"],
    ],
    [
      "an SVG document",
      { files: [{ url: "https://cdn.example.com/drawing.svg" }] },
      ["https://cdn.example.com/drawing.svg"],
    ],
    [
      "a picture over the size limit",
      { files: [{ url: "https://cdn.example.com/huge.png" }] },
      ["https://cdn.example.com/huge.png"],
    ],
    [
      "an address that cannot be reached",
      { files: [{ url: "https://down.example.com/a.png" }] },
      ["https://down.example.com/a.png"],
    ],
    ["an address that is no address", { files: [{ url: "https://" }] }, []],
  ])("%s falls back to the text notification", async (_case, content, requested) => {
    expect(await pictureOf(content)).toEqual({
      title: "New Message",
      picture: undefined,
      isIconTheSamePicture: true,
    });
    expect(download.requested).toEqual(requested);
  });

  test("a failed display of the picture falls back to the text notification", async () => {
    // The download succeeds here and the first show fails. The catch in showChatPush then calls
    // show a second time, with text alone, and that one goes through.
    display.failNextShow = new Error("the picture could not be drawn");
    expect(await pictureOf({ files: [{ url: pngUrl }] })).toMatchObject({
      title: "New Message",
      picture: undefined,
    });
  });
});

describe("tapping a notification", () => {
  // The last column counts the openings. A payload that cannot be read still opens the list, since
  // the parse failure is swallowed; an empty or absent one returns before that.
  test.each([
    ["our own payload", JSON.stringify({ order_notification: "NotificationType.order", order_id: 42 }), 1],
    ["a payload that is not JSON", "{not json", 1],
    ["a payload with wrong kinds", JSON.stringify({ order_id: "42" }), 1],
    ["an empty payload", "", 0],
    ["no payload", undefined, 0],
  ])("%s", (_case, payload, expectedOpenings) => {
    NotificationHelper.onNotificationTap(payload);
    expect(openedLists).toBe(expectedOpenings);
  });

  test("a shown push opens the list when tapped", async () => {
    // This hands the display the tap callback, so it has to come before the tap.
    await NotificationHelper.initLocalNotifications(display);
    await NotificationHelper.handleMessage({ order_id: 42, old_status: "cooking", new_status: "on_the_way" });
    display.tap(0);
    // The helper writes a payload into the notifications it builds from pushes, so the tap does
    // not stop at the check for an empty one.
    expect(openedLists).toBe(1);
    expect(display.visible).toEqual([]);
  });
});

import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { User } from "../../auth/data/user";
import { ChatModel } from "../data/chat_model";
import { Business } from "../data/business";
import { ParticipantModel } from "../data/participant_model";
import { ProfileImage } from "../../auth/data/profile_image";
import { FileItem } from "../../../shared/file_paths";
import { addPickedAttachments } from "./attachment_rules";
import { chatTileTexts } from "./chat_tile_texts";
import { clampedIndex, viewableFiles } from "./file_viewer_items";
import { isSameDay, messageDayTimeText } from "./message_day_time_text";
import { appLocalizationsAr } from "../../../l10n/app_localizations_ar";
import { appLocalizationsBn } from "../../../l10n/app_localizations_bn";
import { appLocalizationsEs } from "../../../l10n/app_localizations_es";
import { appLocalizationsHi } from "../../../l10n/app_localizations_hi";

const words = { today: "Today", yesterday: "Yesterday" };

describe("message day texts", () => {
  const zone = process.env["TZ"];
  beforeEach(() => {
    process.env["TZ"] = "Asia/Dhaka";
  });
  afterEach(() => {
    process.env["TZ"] = zone;
  });
  // Thursday 16 May 2024, 15:00 in Dhaka (UTC+6).
  const now = new Date("2024-05-16T09:00:00Z");

  test.each([
    ["today on the local clock", "2024-05-16T09:05:00", "Today, 9:05 AM"],
    ["yesterday late in the evening", "2024-05-15T23:30:00", "Yesterday, 11:30 PM"],
    ["three days ago by its weekday", "2024-05-13T14:00:00", "Monday, 2:00 PM"],
    ["a UTC time shown on the device's clock and day", "2024-05-14T20:30:00Z", "Yesterday, 2:30 AM"],
    ["a UTC time that is today here", "2024-05-16T03:05:00.000000Z", "Today, 9:05 AM"],
    ["no time", undefined, ""],
    ["a text that is no date", "soon", ""],
  ])("%s", (_name, createdAt, expected) => {
    const text = messageDayTimeText(createdAt, words, "en", now);
    expect(text.replace(/\s/g, " ")).toBe(expected);
  });

  // The afternoon marker, digits and comma are those of the order cards' dates in the same language.
  test.each([
    ["ar", appLocalizationsAr, "2024-05-16T21:05:00", "اليوم، 9:05 م"],
    ["bn", appLocalizationsBn, "2024-05-16T21:05:00", "আজ, ৯:০৫ অপরাহ্ণ"],
    ["es", appLocalizationsEs, "2024-05-16T21:05:00", "Hoy, 9:05 p. m."],
    ["hi", appLocalizationsHi, "2024-05-16T21:05:00", "आज, 9:05 अपराह्न"],
    ["ar", appLocalizationsAr, "2024-05-15T08:00:00", "أمس، 8:00 ص"],
    ["ar", appLocalizationsAr, "2024-05-13T14:00:00", "الاثنين، 2:00 م"],
    ["hi", appLocalizationsHi, "2024-05-13T14:00:00", "सोमवार, 2:00 अपराह्न"],
  ])("in %s the day line of %s reads %s", (languageCode, t, createdAt, expected) => {
    expect(messageDayTimeText(createdAt, t, languageCode, now)).toBe(expected);
  });

  test.each([
    ["the same local day", "2024-05-16T00:10:00", "2024-05-16T23:50:00", true],
    ["a UTC evening that is the next morning here", "2024-05-15T19:00:00Z", "2024-05-16T02:00:00", true],
    ["two days", "2024-05-15T23:59:00", "2024-05-16T00:00:00", false],
    ["one absent", undefined, "2024-05-16T00:00:00", false],
    ["one unreadable", "x", "2024-05-16T00:00:00", false],
  ])("isSameDay of %s", (_name, first, second, expected) => {
    expect(isSameDay(first, second)).toBe(expected);
  });
});

describe("picking attachments", () => {
  const file = (name: string, size = 10) => ({ path: `blob:x#${name}`, name, size });
  const paths = (count: number) => Array.from({ length: count }, (_, i) => `blob:p${i}#p${i}.jpg`);

  test.each([
    ["a JPG in capitals", [], [file("DOOR.JPG")], 1, []],
    [
      "png, jpeg, mp4 and mov together",
      [],
      [file("a.png"), file("b.jpeg"), file("c.mp4"), file("d.MOV")],
      4,
      [],
    ],
    ["a PDF", [], [file("bill.pdf")], 0, ["onlyImagesAndVideos"]],
    ["an AVI video", [], [file("clip.avi")], 0, ["onlyImagesAndVideos"]],
    ["a name without an extension", [], [file("photo")], 0, ["onlyImagesAndVideos"]],
    ["a video of exactly 50 MiB", [], [file("a.mp4", 52_428_800)], 1, []],
    ["a video one byte above 50 MiB", [], [file("a.mp4", 52_428_801)], 0, ["videoTooLarge"]],
    ["a 100 MiB picture (only videos have a size limit)", [], [file("a.png", 104_857_600)], 1, []],
    ["the 30th file", paths(29), [file("z.jpg")], 30, []],
    ["a 31st file", paths(30), [file("z.jpg")], 30, ["tooManyFiles"]],
    [
      "several past the limit, told once",
      paths(29),
      [file("y.jpg"), file("z.jpg"), file("w.jpg")],
      30,
      ["tooManyFiles"],
    ],
  ])("%s", (_name, selected, picked, count, refusals) => {
    const result = addPickedAttachments(selected, picked);
    expect(result.selected).toHaveLength(count);
    expect(result.refusals).toEqual(refusals);
  });

  test("accepted files keep their order after the earlier selection", () => {
    const result = addPickedAttachments(["blob:a#a.jpg"], [file("b.pdf"), file("c.mp4"), file("d.png")]);
    expect(result.selected).toEqual(["blob:a#a.jpg", "blob:x#c.mp4", "blob:x#d.png"]);
  });
});

describe("chat tile names and pictures", () => {
  const t = { unknown: "Unknown", unknown_business: "Unknown Business", restaurant_name: "Platora" };
  const chatWith = (...participants: ParticipantModel[]) =>
    ChatModel.create({ id: "c", unreadCount: 0, participants });
  const person = (fullName?: string, url?: string) =>
    ParticipantModel.create({
      user: User.create({
        ...(fullName === undefined ? {} : { fullName }),
        ...(url === undefined ? {} : { profileImage: ProfileImage.create({ url }) }),
      }),
    });
  const restaurant = (name?: string, logo?: string) =>
    ParticipantModel.create({
      business: Business.create({
        ...(name === undefined ? {} : { name }),
        ...(logo === undefined ? {} : { logo: ProfileImage.create({ url: logo }) }),
      }),
    });

  test.each([
    ["a customer by full name", chatWith(person("Nusrat", "u.png")), false, "Nusrat", "u.png"],
    ["a customer with a blank name", chatWith(person("   ")), false, "Unknown", ""],
    ["a customer chat without participants", chatWith(), false, "Unknown", ""],
    ["a restaurant by its user's name", chatWith(person("Kitchen", "k.png")), true, "Kitchen", "k.png"],
    ["a restaurant with a blank user name", chatWith(person(" ")), true, "Unknown Business", ""],
    [
      "a restaurant by its own name and logo",
      chatWith(restaurant("Dhaka Biryani", "logo.svg")),
      true,
      "Dhaka Biryani",
      "logo.svg",
    ],
    ["a restaurant without participants", chatWith(), true, "Platora", ""],
  ])("%s", (_name, chat, isBusiness, name, imageUrl) => {
    expect(chatTileTexts(chat, isBusiness, t)).toEqual({ name, imageUrl });
  });
});

describe("the file viewer's files", () => {
  test("keeps network and picked files, and takes the video kind from the path", () => {
    const files = [
      FileItem.create({ filePath: "https://x/a.png", isVideo: true }),
      FileItem.create({ filePath: "javascript:alert(1)", isVideo: false }),
      FileItem.create({ filePath: "file:///etc/passwd", isVideo: false }),
      FileItem.create({ filePath: "blob:http://app/1#clip.MOV", isVideo: false }),
      FileItem.create({ filePath: "http://x/v.mp4?token=1", isVideo: false }),
    ];
    expect(viewableFiles(files).map((file) => [file.filePath, file.isVideo])).toEqual([
      ["https://x/a.png", false],
      ["blob:http://app/1#clip.MOV", true],
      ["http://x/v.mp4?token=1", true],
    ]);
  });

  test.each([
    [0, 3, 0],
    [2, 3, 2],
    [7, 3, 2],
    [-1, 3, 0],
    [4, 0, 0],
  ])("index %d of %d files opens at %d", (index, count, expected) => {
    expect(clampedIndex(index, count)).toBe(expected);
  });
});

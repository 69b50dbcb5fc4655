import { describe, expect, test } from "vitest";
import { appLocalizationsEn } from "../../../../l10n/app_localizations_en";
import { ChatModel } from "../../../chat/data/chat_model";
import { startedChatLocation } from "./use_customer_chat";

describe("startedChatLocation", () => {
  test.each([
    [
      "a chat with its participant",
      {
        id: "c1",
        participants: [{ user: { full_name: "Rita & Co", profile_image: { url: "http://x/p.png?a=1#b" } } }],
      },
      "1711203344",
      { chatId: "c1", chatName: "Rita & Co", imageUrl: "http://x/p.png?a=1#b", phoneNumber: "1711203344" },
    ],
    [
      "a chat without participants",
      { id: "c2", participants: [] },
      "",
      { chatId: "c2", chatName: "Unknown", imageUrl: "", phoneNumber: "" },
    ],
    [
      "a participant without a user",
      { id: "c3", participants: [{}] },
      "5",
      { chatId: "c3", chatName: "Unknown", imageUrl: "", phoneNumber: "5" },
    ],
  ])("%s opens its conversation with every value whole", (_what, json, phone, expected) => {
    const location = startedChatLocation(ChatModel.fromJson(json), phone, appLocalizationsEn);
    const url = new URL(location ?? "", "http://app.invalid");
    expect(url.pathname).toBe("/chat/conversation");
    expect(Object.fromEntries(url.searchParams)).toEqual(expected);
  });

  test("a chat without an id opens nothing", () => {
    expect(
      startedChatLocation(ChatModel.fromJson({ participants: [] }), "", appLocalizationsEn),
    ).toBeUndefined();
  });
});

// @vitest-environment jsdom
import { cleanup, render, within } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { AppLocalizationsProvider } from "../../../../l10n/app_translations";
import { User } from "../../../auth/data/user";
import { ChatModel } from "../../data/chat_model";
import { ConversationModel } from "../../data/conversation_model";
import { ParticipantModel } from "../../data/participant_model";
import { ChatListTile } from "./chat_list_tile";

afterEach(cleanup);

function showTile(unreadCount: number) {
  const chat = ChatModel.create({
    id: "c-1",
    unreadCount,
    participants: [ParticipantModel.create({ user: User.create({ fullName: "Nusrat Jahan" }) })],
    lastConversations: [ConversationModel.create({ content: "On my way" })],
  });
  const view = render(
    <AppLocalizationsProvider localeCode="en">
      <ChatListTile chat={chat} isBusiness={false} />
    </AppLocalizationsProvider>,
  );
  return within(view.container);
}

describe("the inbox tile's unread badge", () => {
  test("no badge at 0", () => {
    const tile = showTile(0);
    expect(tile.getByText("On my way")).toBeInTheDocument();
    expect(tile.queryByText(/\d/)).toBeNull();
  });

  test.each([1, 9, 120])("%d unread shows the whole count", (count) => {
    const tile = showTile(count);
    expect(tile.getByText(String(count), { exact: true })).toBeInTheDocument();
  });
});

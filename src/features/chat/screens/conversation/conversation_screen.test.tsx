// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { serviceRegistry } from "../../../../core/service_locator";
import { AppLocalizationsProvider } from "../../../../l10n/app_translations";
import { toastStore } from "../../../../shared/toast_store";
import { MemoryKeyValueStore } from "../../../../platform/key_value_store";
import { LocalStorageImpl } from "../../../../core/local_storage";
import { User } from "../../../auth/data/user";
import { ThemeController } from "../../../profile/controller/theme_controller";
import { themeControllerContext } from "../../../profile/controller/theme_controller_context";
import { AccountResponse } from "../../../profile/data/account_response";
import { ChatController, chatControllerKey } from "../../controller/chat_controller";
import {
  ChatConversationController,
  chatConversationControllerKey,
} from "../../controller/chat_conversation_controller";
import { ChatConversationEvent } from "../../controller/chat_conversation_event";
import { OpenConversations, openConversationsKey } from "../../controller/open_conversations";
import { ChatSentController, chatSentControllerKey } from "../../controller/chat_sent_controller";
import { FakeChatRepository, settle } from "../../controller/fake_chat_repository";
import { ChatConversationResponse } from "../../data/chat_conversation_response";
import { ChatConversationSentResponse } from "../../data/chat_conversation_sent_response";
import { ConversationModel } from "../../data/conversation_model";
import { ConversationScreen } from "./conversation_screen";
import { isSameDay } from "./message_day_time_text";

// Each message row asks whether it starts a day when it draws, which tells how many rows drew.
vi.mock("./message_day_time_text", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./message_day_time_text")>();
  return { ...actual, isSameDay: vi.fn(actual.isSameDay) };
});

const chats = new FakeChatRepository();
const me = User.create({ id: "me", fullName: "Tavin" });

beforeAll(() => {
  // jsdom lays nothing out and has no scrolling of its own.
  Element.prototype.scrollTo = () => {};
  serviceRegistry.registerFactory(
    chatConversationControllerKey,
    () =>
      new ChatConversationController(chats, {
        fetchProfile: () =>
          Promise.resolve(AccountResponse.fromJson({ content: { deliveryman: User.toJson(me) } })),
        updateFcmToken: () => Promise.reject(new Error("not used")),
      }),
  );
  serviceRegistry.registerLazySingleton(openConversationsKey, () => new OpenConversations());
  serviceRegistry.registerFactory(chatSentControllerKey, () => new ChatSentController(chats));
  serviceRegistry.registerLazySingleton(chatControllerKey, () => new ChatController(chats));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const push = (message: ConversationModel) =>
  act(async () => {
    serviceRegistry.get(openConversationsKey).add(ChatConversationEvent.add(message));
    await settle();
  });

/** Opens the conversation of `chatId` and answers its first page with the messages, oldest first. */
async function openConversation(chatId = "c1", ...texts: string[]): Promise<HTMLElement> {
  const theme = new ThemeController(new LocalStorageImpl(new MemoryKeyValueStore({})));
  const { container } = render(
    <AppLocalizationsProvider localeCode="en">
      <themeControllerContext.Provider create={() => theme}>
        <ConversationScreen chatId={chatId} chatName="Nusrat" imageUrl="" />
      </themeControllerContext.Provider>
    </AppLocalizationsProvider>,
  );
  await act(settle);
  const page = chats.next<ChatConversationResponse>();
  expect(page.args).toEqual([chatId, 1]);
  await act(() =>
    page.resolve(
      ChatConversationResponse.fromJson({
        content: {
          messages: (texts.length === 0 ? ["Hi"] : texts)
            .map((content, index) => ({ id: index + 1, chat_id: chatId, content }))
            .reverse(),
        },
      }),
    ),
  );
  return container;
}

const field = () => screen.getByRole("textbox");

describe("the conversation's input bar", () => {
  test("a message pushed from the other side leaves what is being typed alone", async () => {
    await openConversation();
    fireEvent.change(field(), { target: { value: "on my way" } });
    await push(ConversationModel.create({ id: 2, chatId: "c1", content: "Where?" }));
    expect(screen.getByText("Where?")).toBeTruthy();
    expect(field()).toHaveValue("on my way");
  });

  test("the page's own send empties the bar once the server has the message, and only then", async () => {
    await openConversation();
    fireEvent.change(field(), { target: { value: "  on my way  " } });
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    const send = chats.next<ChatConversationSentResponse>();
    expect(send.args).toEqual(["c1", "on my way", []]);
    expect(field()).toHaveValue("  on my way  ");
    await act(() =>
      send.resolve(
        ChatConversationSentResponse.fromJson({
          content: { message: { id: 3, chat_id: "c1", content: "on my way" } },
        }),
      ),
    );
    expect(field()).toHaveValue("");
    expect(screen.getByText("on my way")).toBeTruthy();
  });

  test.each([
    ["holds it", "on my way", "", []],
    ["does not hold it", "see you", "on my way", ["Message not found"]],
  ])(
    "a send accepted without the message, when the chat's newest page %s",
    async (_what, newestText, barAfter, toasts) => {
      const shown: string[] = [];
      vi.spyOn(toastStore, "showBottom").mockImplementation((text) => void shown.push(text));
      await openConversation();
      fireEvent.change(field(), { target: { value: "on my way" } });
      fireEvent.click(screen.getByRole("button", { name: "Send" }));
      await act(() => chats.next().resolve(ChatConversationSentResponse.fromJson({ content: {} })));
      const newest = { id: 4, chat_id: "c1", content: newestText, sender: "deliveryMan" };
      await act(() =>
        chats.next().resolve(ChatConversationResponse.fromJson({ content: { messages: [newest] } })),
      );
      expect(field()).toHaveValue(barAfter);
      expect(screen.queryAllByText("on my way", { ignore: "textarea" })).toHaveLength(
        barAfter === "" ? 1 : 0,
      );
      expect(shown).toEqual(toasts);
    },
  );

  test("typing draws no message again, and a new message draws only itself and its older neighbour", async () => {
    await openConversation("c1", "One", "Two", "Three", "Four", "Five");
    const rowDraws = vi.mocked(isSameDay);
    rowDraws.mockClear();
    for (const text of ["o", "on", "on "]) fireEvent.change(field(), { target: { value: text } });
    expect(rowDraws).not.toHaveBeenCalled();
    await push(ConversationModel.create({ id: 9, chatId: "c1", content: "Six" }));
    expect(rowDraws).toHaveBeenCalledTimes(2);
  });

  test("blanks alone send nothing", async () => {
    await openConversation();
    fireEvent.change(field(), { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(chats.calls).toHaveLength(0);
  });
});

describe("two conversations open at once", () => {
  const texts = (page: HTMLElement) =>
    [...page.querySelectorAll("[data-own] p")].map((text) => text.textContent);

  test("each shows only its own chat, and a pushed message reaches only the page of its chat", async () => {
    const below = await openConversation("c1", "Hi from one");
    const above = await openConversation("c2", "Hello from two");
    await push(ConversationModel.create({ id: 9, chatId: "c2", content: "At the gate" }));
    expect(texts(below)).toEqual(["Hi from one"]);
    expect(texts(above)).toEqual(["Hello from two", "At the gate"]);
  });

  test("a closed page hears no more pushes", async () => {
    await openConversation("c1", "Hi from one");
    cleanup();
    const again = await openConversation("c1", "Hi again");
    await push(ConversationModel.create({ id: 9, chatId: "c1", content: "Still there?" }));
    expect(texts(again)).toEqual(["Hi again", "Still there?"]);
  });
});

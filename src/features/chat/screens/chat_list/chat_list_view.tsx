import { memo, useCallback, type ReactNode, type RefObject } from "react";
import { pushLocation, useRouteContext } from "../../../../core/navigation";
import { translateKey, useAppTranslations } from "../../../../l10n/app_translations";
import { PagedListView } from "../../../../shared/paged_list_view";
import { showApiErrorToast } from "../../../../shared/show_api_error_toast";
import { ChatEvent } from "../../controller/chat_event";
import type { ChatController } from "../../controller/chat_controller";
import type { RestaurantChatController } from "../../controller/restaurant_chat_controller";
import { RestuarantChatEvent } from "../../controller/restaurant_chat_event";
import { ChatModel } from "../../data/chat_model";
import { conversationLocation } from "../../data/conversation_location";
import { ChatListTile } from "./chat_list_tile";
import { PlatformRestaurantEntry } from "./platform_restaurant_entry";

const placeholderChat = ChatModel.create({ unreadCount: 0 });

type ChatListProps =
  | { readonly listType: "business"; readonly controller: RestaurantChatController }
  | { readonly listType: "user"; readonly controller: ChatController };

/** One chat's tile; it draws again only when its chat changes, not when the list grows. */
const ChatListRow = memo(function ChatListRow({
  chat,
  isBusiness,
  onOpen,
}: {
  readonly chat: ChatModel;
  readonly isBusiness: boolean;
  readonly onOpen: (chat: ChatModel, name: string, imageUrl: string) => void;
}): ReactNode {
  return (
    <ChatListTile
      chat={chat}
      isBusiness={isBusiness}
      onTap={(name, imageUrl) => onOpen(chat, name, imageUrl)}
    />
  );
});

/** One section of the inbox: its chats, paging as the page nears its end, placeholders while the first page loads. */
export function ChatListView(
  props: ChatListProps & { readonly scrollRef: RefObject<HTMLElement | null> },
): ReactNode {
  const t = useAppTranslations();
  const context = useRouteContext();
  const isBusiness = props.listType === "business";
  const loadMore = () => {
    if (props.listType === "business") {
      props.controller.add(RestuarantChatEvent.fetch({ isReset: false, listType: "business" }));
    } else {
      props.controller.add(ChatEvent.fetch({ isReset: false, listType: "user" }));
    }
  };
  const open = useCallback(
    (chat: ChatModel, name: string, imageUrl: string) => {
      if (chat.id === undefined) return;
      void pushLocation(context, conversationLocation(chat.id, name, imageUrl));
    },
    [context],
  );
  return (
    <div
      className={isBusiness ? "chat-list-business" : "chat-list-user"}
      data-testid={`chat-list-${props.listType}`}
    >
      <PagedListView
        controller={props.controller}
        scrollRef={props.scrollRef}
        renderItem={(chat: ChatModel) => <ChatListRow chat={chat} isBusiness={isBusiness} onOpen={open} />}
        itemKey={(chat: ChatModel, index) => `${chat.id ?? "none"}-${index}`}
        onLoadMore={loadMore}
        renderSkeletonItem={() => <ChatListTile chat={placeholderChat} isBusiness={false} />}
        skeletonCount={5}
        emptyView={isBusiness ? <PlatformRestaurantEntry /> : undefined}
        onError={(message) => showApiErrorToast(t, translateKey(t, message))}
        rowHeight={85}
        rowSpacing={10}
      />
    </div>
  );
}

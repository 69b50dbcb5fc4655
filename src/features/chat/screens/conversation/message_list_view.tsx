import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { useControllerListener } from "../../../../core/controller_binding";
import { useAppTranslations, useLanguageCode } from "../../../../l10n/app_translations";
import { GroupedPagedListView } from "../../../../shared/grouped_paged_list_view";
import { ChatConversationEvent } from "../../controller/chat_conversation_event";
import type { ChatConversationController } from "../../controller/chat_conversation_controller";
import type { ChatConversationState } from "../../controller/chat_conversation_state";
import type { ConversationModel } from "../../data/conversation_model";
import { DateSeparator } from "./date_separator";
import { MessageBubble } from "./message_bubble";
import { isSameDay, messageDayTimeText } from "./message_day_time_text";
import styles from "./message_list_view.module.css";

/** The key of the newest message, to tell a new newest message from an older page. */
function newestKeyOf(state: ChatConversationState): string | undefined {
  const newest = state.value.messages.at(-1);
  return newest === undefined
    ? undefined
    : `${newest.id ?? ""}:${newest.createdAt ?? ""}:${state.value.messages.length}`;
}

/**
 * One message with its day line when it starts a day. It draws again only when it or a neighbour it
 * reads changes, so a new message draws itself and its older neighbour, not the whole conversation.
 */
const MessageRow = memo(function MessageRow({
  message,
  older,
  newer,
  currentUserId,
}: {
  readonly message: ConversationModel;
  readonly older: ConversationModel | undefined;
  readonly newer: ConversationModel | undefined;
  readonly currentUserId: string;
}): ReactNode {
  const t = useAppTranslations();
  const languageCode = useLanguageCode();
  const isOwn = message.user?.id !== undefined && message.user.id === currentUserId;
  const showsAvatar = newer === undefined || newer.user?.id === currentUserId;
  const startsDay = older === undefined || !isSameDay(message.createdAt, older.createdAt);
  return (
    <>
      {startsDay && <DateSeparator text={messageDayTimeText(message.createdAt, t, languageCode)} />}
      <MessageBubble
        message={message}
        avatarUrl={message.user?.profileImage?.url ?? ""}
        showsAvatar={showsAvatar}
        isOwn={isOwn}
      />
    </>
  );
});

/**
 * The messages, newest at the bottom, grouped by day. It follows the newest message on opening, after
 * a send and when a newer message arrives; loading older pages keeps the reader's place.
 */
export const MessageListView = memo(function MessageListView({
  chatId,
  controller,
}: {
  readonly chatId: string;
  readonly controller: ChatConversationController;
}): ReactNode {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Read once: the person the page was opened for.
  const [currentUserId] = useState(() => controller.state.value.currentUser?.id ?? "");
  const newestKey = useRef(newestKeyOf(controller.state));

  const scrollToNewest = (behavior: ScrollBehavior) => {
    // The list is laid out from the bottom, so the newest message is at offset 0.
    scrollRef.current?.scrollTo({ top: 0, behavior });
  };

  useEffect(() => {
    scrollToNewest("auto");
  }, []);

  useControllerListener(controller, (_previous, next) => {
    const key = newestKeyOf(next);
    const isNewNewest = key !== newestKey.current && next.value.messages.length > 0;
    const isSent = next.type === "success" && next.loadSuccessType.name === "sent";
    newestKey.current = key;
    if (isSent || isNewNewest) requestAnimationFrame(() => scrollToNewest("smooth"));
  });

  const renderItem = useCallback(
    (
      message: ConversationModel,
      older: ConversationModel | undefined,
      newer: ConversationModel | undefined,
    ) => <MessageRow message={message} older={older} newer={newer} currentUserId={currentUserId} />,
    [currentUserId],
  );

  return (
    <div ref={scrollRef} className={styles.scroll} data-testid="message-list">
      <GroupedPagedListView
        controller={controller}
        scrollRef={scrollRef}
        renderItem={renderItem}
        onLoadMore={() => controller.add(ChatConversationEvent.fetched({ chatId, isReset: false }))}
        padding="15px"
        itemKey={(message: ConversationModel, index) => `${message.id ?? "m"}-${message.createdAt ?? index}`}
      />
    </div>
  );
});

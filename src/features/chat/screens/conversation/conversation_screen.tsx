/*
 * Shows one chat and lets the user write to it, with two controllers per page: one holds the
 * messages, the other sends. The page's listener turns the first success state into a fetch, and
 * the messages then choose between spinner, empty picture and list. The composer sends through its
 * own controller and, on success, hands the new message to the conversation controller, which is
 * how it reaches the list. Both controllers are closed when the page unmounts.
 */
import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { useControllerListener, useControllerState } from "../../../../core/controller_binding";
import { serviceRegistry } from "../../../../core/service_locator";
import { useIsTopPage } from "../../../../core/page_stack";
import { translateKey, useAppTranslations } from "../../../../l10n/app_translations";
import { svgAsset } from "../../../../shared/asset_image";
import { ImageSourceSheet } from "../../../../shared/image_source_sheet";
import { pickedFilePath } from "../../../../shared/picked_file_path";
import { ProgressSpinner } from "../../../../shared/progress_spinner";
import { showApiErrorToast } from "../../../../shared/show_api_error_toast";
import { showAppBottomSheet } from "../../../../shared/show_app_bottom_sheet";
import { showToaster } from "../../../../shared/show_toaster";
import { ToasterMessageType } from "../../../../shared/toaster_message_type";
import type { PickedFile } from "../../../../platform/media_picker";
import { chatControllerKey } from "../../controller/chat_controller";
import {
  chatConversationControllerKey,
  type ChatConversationController,
} from "../../controller/chat_conversation_controller";
import { ChatConversationEvent } from "../../controller/chat_conversation_event";
import { ChatEvent } from "../../controller/chat_event";
import { openConversationsKey } from "../../controller/open_conversations";
import { chatSentControllerKey, unreadableFileMessage } from "../../controller/chat_sent_controller";
import { ChatSentEvent } from "../../controller/chat_sent_event";
import { addPickedAttachments, type AttachmentRefusal } from "./attachment_rules";
import { useChatLabels } from "../shared/chat_labels";
import { ConversationHeader } from "./conversation_header";
import { MessageInputBar } from "./message_input_bar";
import { MessageListView } from "./message_list_view";
import styles from "./conversation_screen.module.css";

export interface ConversationScreenProps {
  readonly chatId: string;
  readonly chatName: string;
  readonly imageUrl: string;
}

/**
 * The page of "/chat/conversation": one chat with its messages by day, newest at the bottom, and the
 * input bar for text, emoji, pictures and videos. The typed text and picked files stay until a send
 * of them succeeds.
 */
export function ConversationScreen({ chatId, chatName, imageUrl }: ConversationScreenProps): ReactNode {
  const t = useAppTranslations();
  const isTopPage = useIsTopPage();
  // The page's own conversation: a conversation pushed above or below it keeps its own messages.
  const [conversation] = useState(() => serviceRegistry.get(chatConversationControllerKey));
  // Shared with the composer, whose picking goes on after an await. A ref gives that older closure
  // the present value, and changing it draws nothing.
  const isShown = useRef(true);
  const state = useControllerState(conversation);

  useEffect(() => {
    // Set again here because the cleanup clears it: should React run the effect a second time, as
    // its strict mode does in development, the ref would otherwise stay false.
    isShown.current = true;
    conversation.add(ChatConversationEvent.started());
    return () => {
      isShown.current = false;
    };
  }, [conversation]);

  // Pushed messages reach the page while it is open.
  useEffect(() => serviceRegistry.get(openConversationsKey).open(conversation), [conversation]);
  // React runs cleanups in the order their effects are declared, so the one returned by `open`
  // runs before the controller closes.
  useEffect(() => () => conversation.close(), [conversation]);

  // The "initial" success triggers the first fetch and sets this chat's unread count to 0, without
  // waiting for the messages to arrive. A page covered by another shows no toast.
  useControllerListener(conversation, (_previous, next) => {
    if (next.type === "success" && next.loadSuccessType.name === "initial") {
      conversation.add(ChatConversationEvent.fetched({ chatId, isReset: false }));
      serviceRegistry.get(chatControllerKey).add(ChatEvent.updateUnread({ count: 0, chatId }));
    } else if (next.type === "error" && next.value.messages.length === 0 && isTopPage) {
      // With messages shown, the list's own snack bar tells the failure.
      showApiErrorToast(t, translateKey(t, next.message));
    }
  });

  const messages = state.value.messages;
  let area: ReactNode;
  // The spinner needs an empty list, so loading with messages already present leaves the list
  // mounted. A failed load without messages falls through to the empty picture.
  if (messages.length === 0 && state.type === "loading") {
    area = (
      <div className={styles.centred}>
        <ProgressSpinner size={36} color="var(--theme-primary)" />
      </div>
    );
  } else if (messages.length === 0) {
    area = (
      <div className={styles.centred} data-testid="empty-conversation">
        <div className={styles.empty}>
          {svgAsset("assets/images/svg/receive-mail.svg", { width: 120 })}
          <p className={styles.emptyText}>{t.you_havent_any_conversation_yet}</p>
        </div>
      </div>
    );
  } else {
    area = <MessageListView chatId={chatId} controller={conversation} />;
  }

  // The composer keeps its place whichever area is drawn, so its text and files survive the change
  // from spinner to list.
  return (
    <div className={styles.page} data-testid="conversation-screen">
      <ConversationHeader name={chatName} imageUrl={imageUrl} />
      <main className={styles.area}>{area}</main>
      <ConversationComposer chatId={chatId} conversation={conversation} isShown={isShown} />
    </div>
  );
}

/**
 * The input bar with what is typed and picked, and their sending. The text lives here rather than in
 * the page, so a key press draws the bar again and not the page around it, and a page of messages
 * coming in does not draw the bar.
 */
const ConversationComposer = memo(function ConversationComposer({
  chatId,
  conversation,
  isShown,
}: {
  readonly chatId: string;
  readonly conversation: ChatConversationController;
  readonly isShown: RefObject<boolean>;
}): ReactNode {
  const t = useAppTranslations();
  const labels = useChatLabels();
  const [sender] = useState(() => serviceRegistry.get(chatSentControllerKey));
  const [text, setText] = useState("");
  const [selectedFiles, setSelectedFiles] = useState<readonly string[]>([]);
  // Picking waits for the sheet, and its closure would still see the selection from when the sheet
  // opened. If 3 files were selected then and a send succeeds meanwhile, the ref holds 0 files,
  // not 3.
  const selectedRef = useRef(selectedFiles);
  selectedRef.current = selectedFiles;
  const sentState = useControllerState(sender);

  useEffect(() => () => sender.close(), [sender]);

  // An error changes neither text nor files, so the same message can be sent again. The unreadable
  // file message is matched first because it has its own label; other messages go through
  // `translateKey`.
  useControllerListener(sender, (_previous, next) => {
    if (next.type === "success") {
      conversation.add(ChatConversationEvent.add(next.message));
      // Only this page's own send empties the bar; a pushed message never takes away what is typed.
      setText("");
      setSelectedFiles([]);
    } else if (next.type === "error") {
      showApiErrorToast(
        t,
        next.message === unreadableFileMessage ? labels.unreadableFile : translateKey(t, next.message),
      );
    }
  });

  const refusalText = (refusal: AttachmentRefusal): string => {
    switch (refusal) {
      case "onlyImagesAndVideos":
        return t.only_images_and_videos_are_allowed;
      case "videoTooLarge":
        return t.video_is_too_large_please_select_a_smaller_video;
      case "tooManyFiles":
        // The limit is part of this text's key, so a change to `maxSelectedFiles` needs another
        // text here.
        return t.you_can_upload_maximum_30_files_at_a_time;
    }
  };

  const pickAttachment = async () => {
    const picked = await showAppBottomSheet<PickedFile | readonly PickedFile[]>(
      <ImageSourceSheet allowsSeveral />,
    );
    // A sheet closed without a choice gives no files, and a single file is wrapped, so the rest
    // handles one shape. The cast is needed because `Array.isArray` does not rule out a readonly
    // array.
    const files: readonly PickedFile[] =
      picked === undefined ? [] : Array.isArray(picked) ? picked : [picked as PickedFile];
    // Keeps the order of `files`; the loop below pairs the two by index.
    const attachments = files.map((file) => ({
      path: pickedFilePath(file),
      name: file.name,
      size: file.bytes.size,
    }));
    // With the page gone nobody will use these files, and an object URL holds its data in memory
    // until it is revoked.
    if (!isShown.current) {
      for (const file of files) URL.revokeObjectURL(file.url);
      return;
    }
    const result = addPickedAttachments(selectedRef.current, attachments);
    // Refused files give up their URLs at once. With 29 selected and 3 pictures picked, the first
    // becomes the 30th and the other two are revoked.
    for (const [index, file] of files.entries()) {
      if (!result.selected.includes(attachments[index]?.path ?? "")) URL.revokeObjectURL(file.url);
    }
    setSelectedFiles(result.selected);
    // Only the first refusal is told, in the order the files met them: a PDF followed by an
    // oversized video shows just the text about images and videos.
    const refusal = result.refusals[0];
    if (refusal !== undefined) showToaster(refusalText(refusal), ToasterMessageType.error);
  };

  const send = () => {
    // Trimming affects only what is sent; the bar keeps the text as typed until the success state
    // clears it.
    sender.add(ChatSentEvent.sent({ chatId, content: text.trim(), files: selectedFiles }));
  };

  return (
    <MessageInputBar
      text={text}
      onTextChanged={setText}
      selectedFiles={selectedFiles}
      setSelectedFiles={setSelectedFiles}
      onPickAttachment={() => void pickAttachment()}
      onSend={send}
      isSending={sentState.type === "loading"}
    />
  );
});

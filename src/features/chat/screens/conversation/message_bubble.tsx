/*
 * Lays out one message as a row with an optional avatar slot and a column of text and files. Both
 * parts of the column are optional: a message with files alone gets no bubble, and one with text
 * alone gets no grid.
 */
import type { ReactNode } from "react";
import { NetworkImageView } from "../../../../shared/network_image_view";
import type { ConversationModel } from "../../data/conversation_model";
import { MessageAttachmentsGrid } from "./message_attachments_grid";
import styles from "./message_bubble.module.css";

export interface MessageBubbleProps {
  readonly message: ConversationModel;
  readonly avatarUrl: string;
  /**
   * When false, the other side's row still gets the slot element, only without a picture.
   */
  readonly showsAvatar: boolean;
  readonly isOwn: boolean;
}

/** One message: the text in its bubble and its attachments, the sender's picture beside the other side's. */
export function MessageBubble({ message, avatarUrl, showsAvatar, isOwn }: MessageBubbleProps): ReactNode {
  // Absent content and content of blanks both end as the empty text.
  const text = message.content?.trim() ?? "";
  const files = message.files ?? [];
  return (
    <div className={`${styles.row} ${isOwn ? styles.own : ""}`} data-own={isOwn}>
      {!isOwn && (
        <span className={`${styles.avatar} ${showsAvatar ? "" : styles.noAvatar}`}>
          {showsAvatar && <NetworkImageView address={avatarUrl} width={32} height={32} />}
        </span>
      )}
      <div className={styles.column}>
        {text !== "" && (
          <p className={styles.bubble} dir="auto">
            {text}
          </p>
        )}
        {files.length > 0 && <MessageAttachmentsGrid files={files} />}
      </div>
    </div>
  );
}

import type { ReactNode } from "react";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { RelativeTimeText } from "../../../../l10n/relative_time_text";
import { NetworkImageView } from "../../../../shared/network_image_view";
import { ShadowCard } from "../../../../shared/shadow_card";
import type { ChatModel } from "../../data/chat_model";
import { chatTileTexts } from "./chat_tile_texts";
import styles from "./chat_list_tile.module.css";

export interface ChatListTileProps {
  readonly chat: ChatModel;
  readonly isBusiness: boolean;
  /** Called with the tile's name and picture; a tile without it only shows. */
  readonly onTap?: (name: string, imageUrl: string) => void;
  /** Names the restaurant when the chat's own participants name none. */
  readonly fallbackName?: string;
  readonly fallbackImageUrl?: string;
}

/** One chat of the inbox: picture, name, age of the last message, its text and the unread count. */
export function ChatListTile({
  chat,
  isBusiness,
  onTap,
  fallbackName,
  fallbackImageUrl,
}: ChatListTileProps): ReactNode {
  const t = useAppTranslations();
  const texts = chatTileTexts(chat, isBusiness, t);
  const name = fallbackName ?? texts.name;
  const imageUrl = texts.imageUrl === "" ? (fallbackImageUrl ?? "") : texts.imageUrl;
  const last = chat.lastConversations?.[0];
  const lastText = last?.content?.trim() ? last.content : "";
  const hasUnread = chat.unreadCount > 0;
  const body = (
    <ShadowCard padding="15px" shadowOpacity={hasUnread ? 0.05 : 0.01}>
      <div className={styles.row}>
        <span className={styles.avatar}>
          <NetworkImageView address={imageUrl} width={48} height={48} />
        </span>
        <span className={styles.texts}>
          <span className={styles.line}>
            <span className={styles.name} dir="auto">
              {name}
            </span>
            {/* The age may be in another script than the page, so it keeps its own direction. */}
            <span dir="auto" className={styles.time}>
              <RelativeTimeText key={chat.id} time={last?.createdAt} fallbackText={t.no_message} />
            </span>
          </span>
          <span className={styles.line}>
            <span className={styles.lastMessage} dir="auto">
              {lastText}
            </span>
            {hasUnread && <span className={styles.unread}>{chat.unreadCount}</span>}
          </span>
        </span>
      </div>
    </ShadowCard>
  );
  if (onTap === undefined) return <div className={styles.tile}>{body}</div>;
  return (
    <button
      type="button"
      className={`${styles.tile} ${styles.tappable}`}
      onClick={() => onTap(name, imageUrl)}
    >
      {body}
    </button>
  );
}

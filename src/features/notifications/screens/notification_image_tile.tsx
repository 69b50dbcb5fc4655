import { useState, type ReactNode } from "react";
import { AppIcon } from "../../../core/app_icons";
import { useAppTranslations } from "../../../l10n/app_translations";
import { NetworkImageView } from "../../../shared/network_image_view";
import { ShadowCard } from "../../../shared/shadow_card";
import { NotificationTextsColumn } from "./notification_texts_column";
import { RemoveNotificationButton } from "./notification_tile";
import { SwipeToRemove } from "./swipe_to_remove";
import styles from "./notification_tile.module.css";

export interface NotificationImageTileProps {
  readonly title: string;
  readonly description: string;
  readonly timeText: string;
  readonly isRead: boolean;
  readonly image: string;
  readonly removeLabel: string;
  readonly onRemove: () => void;
  readonly onMarkRead: () => void;
}

/** A notification with a picture, in a card the user opens to see the picture at full width. */
export function NotificationImageTile(props: NotificationImageTileProps): ReactNode {
  return (
    <li className={styles.row} data-testid="notification-tile" data-read={props.isRead || undefined}>
      <SwipeToRemove removeLabel={props.removeLabel} onRemove={props.onRemove}>
        <NotificationImageCard {...props} />
      </SwipeToRemove>
    </li>
  );
}

function PicturePlaceholder({ iconSize }: { readonly iconSize: number }): ReactNode {
  return (
    <span className={styles.picturePlaceholder}>
      <AppIcon glyph="imageNotSupported" size={iconSize} color="var(--theme-hint)" />
    </span>
  );
}

export function NotificationImageCard({
  title,
  description,
  timeText,
  isRead,
  image,
  removeLabel,
  onRemove,
  onMarkRead,
}: NotificationImageTileProps): ReactNode {
  const t = useAppTranslations();
  const [isExpanded, setIsExpanded] = useState(false);
  const toggleImage = () => {
    setIsExpanded((expanded) => !expanded);
    onMarkRead();
  };
  return (
    <>
      <ShadowCard padding="0">
        <button type="button" className={styles.tapArea} aria-expanded={isExpanded} onClick={toggleImage}>
          <NotificationTextsColumn
            title={title}
            description={description}
            timeText={timeText}
            isRead={isRead}
          />
          <NetworkImageView
            address={image}
            width={100}
            height={60}
            className={styles.thumbnail}
            placeholder={<PicturePlaceholder iconSize={20} />}
          />
          <span className={styles.cornerSpace} />
        </button>
        {isExpanded && (
          <span className={styles.expandedPicture} data-testid="notification-picture">
            <NetworkImageView
              address={image}
              height={200}
              className={styles.picture}
              placeholder={<PicturePlaceholder iconSize={24} />}
            />
          </span>
        )}
      </ShadowCard>
      <span className={styles.cornerActions} data-column>
        <RemoveNotificationButton label={removeLabel} onRemove={onRemove} />
        <button
          type="button"
          className={styles.toggle}
          data-expanded={isExpanded || undefined}
          aria-label={isExpanded ? t.hide_picture : t.show_picture}
          onClick={toggleImage}
        >
          <AppIcon
            glyph={isExpanded ? "keyboardArrowUp" : "keyboardArrowDown"}
            size={16}
            color="currentColor"
          />
        </button>
      </span>
    </>
  );
}

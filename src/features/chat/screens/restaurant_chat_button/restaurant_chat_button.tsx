/*
 * Shows a round logo button with the number of unread messages on it. The count comes from the
 * restaurant chat controller and follows its state, while opening the chat is left to a shared
 * hook. That hook also reports when opening is under way, which puts a spinner over the logo and
 * marks the button as busy.
 */
import { useState, type ReactNode } from "react";
import { useControllerState } from "../../../../core/controller_binding";
import { serviceRegistry } from "../../../../core/service_locator";
import { CountBadge } from "../../../../shared/count_badge";
import { pngAsset } from "../../../../shared/asset_image";
import { ProgressSpinner } from "../../../../shared/progress_spinner";
import { restaurantChatControllerKey } from "../../controller/restaurant_chat_controller";
import { useChatLabels } from "../shared/chat_labels";
import { useRestaurantChatOpener } from "../shared/use_restaurant_chat_opener";
import styles from "./restaurant_chat_button.module.css";

/** The round button over the inbox that opens the chat with the platform restaurant, starting it when needed. */
export function RestaurantChatButton(): ReactNode {
  const labels = useChatLabels();
  // Looked up once per mount, so later draws keep listening to the same controller.
  const [controller] = useState(() => serviceRegistry.get(restaurantChatControllerKey));
  const chats = useControllerState(controller).value.chats;
  // A negative count adds nothing instead of hiding other chats' messages: 2, -1 and 3 give 5.
  const unread = chats.reduce((sum, chat) => sum + Math.max(0, chat.unreadCount), 0);
  const { open, isOpening } = useRestaurantChatOpener();
  return (
    <div className={styles.slot}>
      <CountBadge count={unread}>
        <button
          type="button"
          className={styles.button}
          aria-label={labels.restaurantChat}
          aria-busy={isOpening}
          onClick={open}
          data-testid="restaurant-chat-button"
        >
          {pngAsset("assets/images/restaurant_logo.png", { width: 56, height: 56 })}
          {isOpening && (
            <span className={styles.busy}>
              <ProgressSpinner size={24} />
            </span>
          )}
        </button>
      </CountBadge>
    </div>
  );
}

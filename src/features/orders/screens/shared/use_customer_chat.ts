import { useEffect, useRef, useState } from "react";
import { pushLocation, useRouteContext } from "../../../../core/navigation";
import { serviceRegistry } from "../../../../core/service_locator";
import { useAppTranslations } from "../../../../l10n/app_translations";
import type { AppLocalizations } from "../../../../l10n/app_localizations_en";
import { showToaster } from "../../../../shared/show_toaster";
import { ToasterMessageType } from "../../../../shared/toaster_message_type";
import { chatControllerKey } from "../../../chat/controller/chat_controller";
import type { ChatModel } from "../../../chat/data/chat_model";
import { conversationLocation } from "../../../chat/data/conversation_location";
import type { OrderModel } from "../../data/order_model";

/** The conversation a started chat opens, titled with its first participant; none without a chat id. */
export function startedChatLocation(
  chat: ChatModel,
  phoneNumber: string,
  t: AppLocalizations,
): string | undefined {
  if (chat.id === undefined) return undefined;
  const user = chat.participants?.[0]?.user;
  return conversationLocation(
    String(chat.id),
    user?.fullName ?? t.unknown,
    user?.profileImage?.url ?? "",
    phoneNumber,
  );
}

/**
 * The chat button of an order: starts the chat with the order's customer and, on this request's own
 * outcome only, opens the conversation or says the user is not available. While it runs the button is busy.
 */
export function useCustomerChat(order: OrderModel): {
  readonly isStarting: boolean;
  readonly start: () => void;
} {
  const context = useRouteContext();
  const t = useAppTranslations();
  const [isStarting, setIsStarting] = useState(false);
  const isMounted = useRef(false);
  const latestTranslations = useRef(t);
  useEffect(() => {
    latestTranslations.current = t;
  }, [t]);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const start = () => {
    const customerId = order.customerId;
    if (customerId === undefined || isStarting) return;
    setIsStarting(true);
    void serviceRegistry
      .get(chatControllerKey)
      .startChatAndWait(customerId)
      .then((outcome) => {
        if (!isMounted.current) return;
        setIsStarting(false);
        const texts = latestTranslations.current;
        if (outcome.type === "failed") {
          showToaster(texts.user_is_not_available, ToasterMessageType.error);
          return;
        }
        const location = startedChatLocation(outcome.chat, order.deliveryInfo?.phone ?? "", texts);
        if (location !== undefined) void pushLocation(context, location);
      });
  };
  return { isStarting, start };
}

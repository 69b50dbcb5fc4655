/*
 * Finds the platform's own restaurant in the loaded configuration and gives a screen a callback
 * that opens the chat with it. A press first searches the chats the controller already holds and
 * goes straight to a match. Without one it asks the controller to start a chat and navigates when
 * the outcome arrives, or shows a toast on failure.
 */
import { useCallback, useRef, useState } from "react";
import { useControllerState } from "../../../../core/controller_binding";
import { pushLocation, useRouteContext } from "../../../../core/navigation";
import { serviceRegistry } from "../../../../core/service_locator";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { showApiErrorToast } from "../../../../shared/show_api_error_toast";
import { splashControllerKey } from "../../../profile/controller/splash_controller";
import type { BusinessInfo } from "../../../profile/data/config_response";
import { translateKey } from "../../../../l10n/app_translations";
import type { ChatModel } from "../../data/chat_model";
import { conversationLocation } from "../../data/conversation_location";
import { restaurantChatControllerKey } from "../../controller/restaurant_chat_controller";

/** The platform's own restaurant, from the configuration loaded at start-up, when it has one. */
export function usePlatformBusiness(): BusinessInfo | undefined {
  // The initializer function keeps later renders on the controller found for the first one,
  // instead of asking the registry again.
  const [splash] = useState(() => serviceRegistry.get(splashControllerKey));
  return useControllerState(splash).value.content?.businessInfo;
}

function businessOf(chat: ChatModel, businessId: number) {
  return chat.participants?.find((participant) => participant.business?.id === businessId)?.business;
}

/**
 * Opens the chat with the platform restaurant: the one in the restaurant list, else the one the server
 * starts, opened by the id the server gives back. A press while a start is running does nothing.
 */
export function useRestaurantChatOpener(): { readonly open: () => void; readonly isOpening: boolean } {
  const t = useAppTranslations();
  const context = useRouteContext();
  const business = usePlatformBusiness();
  const [isOpening, setIsOpening] = useState(false);
  // A ref beside the state: two presses can come before the next render, and both would then still
  // read the old isOpening. The ref changes at once.
  const isRunning = useRef(false);

  const open = useCallback(() => {
    if (business?.id === undefined || isRunning.current) return;
    const businessId = business.id;
    const controller = serviceRegistry.get(restaurantChatControllerKey);
    const pushChat = (chat: ChatModel) => {
      if (chat.id === undefined) return;
      // When no participant carries the wanted id, the first participant's business supplies name
      // and picture, ahead of the configured ones.
      const found = businessOf(chat, businessId) ?? chat.participants?.[0]?.business;
      const name = found?.name ?? business.name ?? t.restaurant_name;
      const image = found?.logo?.url ?? business.logo?.url ?? "";
      void pushLocation(context, conversationLocation(chat.id, name, image));
    };
    // This sees just the chats held in the controller's state at the moment of the press; with an
    // empty list the press goes on to the server.
    const known = controller.state.value.chats.find((chat) => businessOf(chat, businessId) !== undefined);
    if (known !== undefined) {
      pushChat(known);
      return;
    }
    isRunning.current = true;
    setIsOpening(true);
    void controller.startChatAndWait(String(businessId)).then((outcome) => {
      // Released before the outcome is looked at, so a failed start can be tried again.
      isRunning.current = false;
      setIsOpening(false);
      if (outcome.type === "started") pushChat(outcome.chat);
      else showApiErrorToast(t, translateKey(t, outcome.message));
    });
  }, [business, context, t]);

  return { open, isOpening };
}

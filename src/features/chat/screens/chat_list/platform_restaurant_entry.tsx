import type { ReactNode } from "react";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { ChatModel } from "../../data/chat_model";
import { ChatListTile } from "./chat_list_tile";
import { usePlatformBusiness, useRestaurantChatOpener } from "../shared/use_restaurant_chat_opener";

/** The entry standing for the platform's restaurant while no restaurant chat exists yet. */
export function PlatformRestaurantEntry(): ReactNode {
  const t = useAppTranslations();
  const business = usePlatformBusiness();
  const { open } = useRestaurantChatOpener();
  if (business?.id === undefined) return null;
  const chat = ChatModel.create({ id: String(business.id), unreadCount: 0, lastConversations: [] });
  return (
    <ChatListTile
      chat={chat}
      isBusiness={false}
      fallbackName={business.name ?? t.unknown_business}
      fallbackImageUrl={business.logo?.url ?? ""}
      onTap={open}
    />
  );
}

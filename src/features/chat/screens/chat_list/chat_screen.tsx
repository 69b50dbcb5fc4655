import { useEffect, useRef, useState, type ReactNode } from "react";
import { useControllerState, type StateSource } from "../../../../core/controller_binding";
import { serviceRegistry } from "../../../../core/service_locator";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { PageAppBar } from "../../../../shared/page_app_bar";
import { PullToRefresh } from "../../../../shared/pull_to_refresh";
import { chatControllerKey } from "../../controller/chat_controller";
import { ChatEvent } from "../../controller/chat_event";
import { restaurantChatControllerKey } from "../../controller/restaurant_chat_controller";
import { RestuarantChatEvent } from "../../controller/restaurant_chat_event";
import { ChatListView } from "./chat_list_view";
import { ChatSectionHeader } from "./chat_section_header";
import styles from "./chat_screen.module.css";

/** Resolves with the next state the controller emits. */
function nextStateOf<S>(controller: StateSource<S>): Promise<S> {
  return new Promise((resolve) => {
    const stop = controller.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
}

/**
 * The page of "/chat": restaurant chats, then customer chats, each under a pinned header, in one
 * scrolling page with pull to refresh. Both lists start afresh on every visit.
 */
export function ChatScreen(): ReactNode {
  const t = useAppTranslations();
  const [chats] = useState(() => serviceRegistry.get(chatControllerKey));
  const [restaurants] = useState(() => serviceRegistry.get(restaurantChatControllerKey));
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const isRestaurantLoading = useControllerState(restaurants).value.isLoading;
  const isCustomerLoading = useControllerState(chats).value.isLoading;

  useEffect(() => {
    restaurants.add(RestuarantChatEvent.fetch({ isReset: true, listType: "business" }));
    chats.add(ChatEvent.fetch({ isReset: true, listType: "user" }));
    return () => {
      // The next visit builds new controllers with empty lists.
      serviceRegistry.resetLazySingleton(chatControllerKey);
      serviceRegistry.resetLazySingleton(restaurantChatControllerKey);
    };
  }, [chats, restaurants]);

  const refresh = async () => {
    const customerState = nextStateOf(chats);
    const restaurantState = nextStateOf(restaurants);
    chats.add(ChatEvent.fetch({ isReset: true, listType: "user" }));
    restaurants.add(RestuarantChatEvent.fetch({ isReset: true, listType: "business" }));
    await customerState;
    await restaurantState;
  };

  return (
    <div className={styles.page} data-testid="chat-screen">
      <PageAppBar title={t.inbox} />
      <main className={styles.main}>
        <PullToRefresh onRefresh={refresh} scrollRef={scrollRef} className={styles.scroll}>
          <section aria-label={t.restaurant}>
            <ChatSectionHeader label={t.restaurant} isLoading={isRestaurantLoading} />
            <div className={styles.list}>
              <ChatListView listType="business" controller={restaurants} scrollRef={scrollRef} />
            </div>
          </section>
          <section aria-label={t.customer}>
            <ChatSectionHeader label={t.customer} isLoading={isCustomerLoading} />
            <div className={styles.list}>
              <ChatListView listType="user" controller={chats} scrollRef={scrollRef} />
            </div>
          </section>
        </PullToRefresh>
      </main>
    </div>
  );
}

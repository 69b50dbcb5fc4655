import { useEffect, useRef, useState, type ReactNode } from "react";
import { useLanguageCode } from "../../../../l10n/app_translations";
import { ProgressSpinner } from "../../../../shared/progress_spinner";
import styles from "./emoji_panel.module.css";

let isPreloadAsked = false;

/** Loads the picker while the app is idle, once, so the panel's first opening is quick. */
function preloadWhenIdle(languageCode: string): () => void {
  if (isPreloadAsked) return () => {};
  const preload = () => {
    isPreloadAsked = true;
    void import("./emoji_picker_element").then(({ preloadEmojiPicker }) => preloadEmojiPicker(languageCode));
  };
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(preload, { timeout: 5000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(preload, 2000);
  return () => clearTimeout(timer);
}

/**
 * The emoji keyboard under the input bar. The picker and its data are a chunk of their own, loaded
 * while the app is idle or at the panel's first opening, whichever comes first; the picker is built
 * at that opening and stays mounted while closed so it opens at once the next time.
 */
export function EmojiPanel({
  isOpen,
  isDark,
  onEmoji,
}: {
  readonly isOpen: boolean;
  readonly isDark: boolean;
  readonly onEmoji: (emoji: string) => void;
}): ReactNode {
  const languageCode = useLanguageCode();
  const hostRef = useRef<HTMLDivElement | null>(null);
  const [hasOpened, setHasOpened] = useState(isOpen);
  const [isReady, setIsReady] = useState(false);
  // Once opened, the picker stays loaded.
  if (isOpen && !hasOpened) setHasOpened(true);
  const onEmojiRef = useRef(onEmoji);
  onEmojiRef.current = onEmoji;

  useEffect(() => preloadWhenIdle(languageCode), [languageCode]);

  useEffect(() => {
    if (!hasOpened) return;
    let isCancelled = false;
    let picker: HTMLElement | undefined;
    void import("./emoji_picker_element").then(async ({ createEmojiPicker }) => {
      const created = await createEmojiPicker({
        languageCode,
        isDark,
        onEmoji: (emoji) => onEmojiRef.current(emoji),
      });
      if (isCancelled || hostRef.current === null) return;
      picker = created;
      hostRef.current.replaceChildren(created);
      setIsReady(true);
    });
    return () => {
      isCancelled = true;
      picker?.remove();
    };
  }, [hasOpened, isDark, languageCode]);

  return (
    <div
      className={`${styles.panel} ${isOpen ? styles.open : ""}`}
      aria-hidden={!isOpen}
      data-testid="emoji-panel"
    >
      {hasOpened && !isReady && (
        <div className={styles.loading}>
          <ProgressSpinner size={28} color="var(--theme-primary)" />
        </div>
      )}
      <div ref={hostRef} className={styles.host} inert={!isOpen} />
    </div>
  );
}

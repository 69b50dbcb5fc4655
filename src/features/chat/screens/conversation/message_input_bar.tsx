/*
 * Draws the area where a message is written, while the text and the picked files stay with the
 * parent. Typing and emoji both go out through the same text callback and come back as the new
 * text. The only state held here is whether the emoji panel is open. Sending carries no data: the
 * bar just signals it, and the parent uses the text and files it already holds.
 */
import { useControllerState } from "../../../../core/controller_binding";
import { useState, type ReactNode } from "react";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { AppTextField } from "../../../../shared/app_text_field";
import { svgAsset } from "../../../../shared/asset_image";
import { MediaPreviewGrid } from "../../../../shared/media_preview_grid";
import { RoundIconButton } from "../../../../shared/round_icon_button";
import { TopRoundedPanel } from "../../../../shared/top_rounded_panel";
import { themeControllerContext } from "../../../profile/controller/theme_controller_context";
import { useChatLabels } from "../shared/chat_labels";
import { EmojiPanel } from "./emoji_panel";
import styles from "./message_input_bar.module.css";

export interface MessageInputBarProps {
  readonly text: string;
  /**
   * Receives the whole new text, not the added part. An emoji is put at the end of the current
   * text, so "Hi" becomes "Hi" followed by the emoji, wherever the cursor was.
   */
  readonly onTextChanged: (text: string) => void;
  readonly selectedFiles: readonly string[];
  /**
   * Handed on to the preview grid, so a change made there goes to the parent and returns as new
   * selected files.
   */
  readonly setSelectedFiles: (files: readonly string[]) => void;
  readonly onPickAttachment: () => void;
  readonly onSend: () => void;
  /**
   * While true, the text field and the emoji, attachment and send buttons are all passed as not
   * enabled, and the send button is marked busy.
   */
  readonly isSending: boolean;
}

/** Whether there is anything to send: a text beyond blanks, or a picked file. */
export function canSendMessage(text: string, selectedFiles: readonly string[]): boolean {
  // Three blanks without a file give false; an empty text with one file gives true. Trimming
  // serves the test alone, and the text itself stays as typed.
  return text.trim() !== "" || selectedFiles.length > 0;
}

/** The conversation's input area: picked files, the text field with emoji and attachment buttons, and send. */
export function MessageInputBar({
  text,
  onTextChanged,
  selectedFiles,
  setSelectedFiles,
  onPickAttachment,
  onSend,
  isSending,
}: MessageInputBarProps): ReactNode {
  const t = useAppTranslations();
  const labels = useChatLabels();
  // The emoji panel takes the theme as a flag, so the theme controller is read here and a theme
  // change draws the bar again.
  const isDark = useControllerState(themeControllerContext.use()).type === "dark";
  // While the panel is open the text field is read-only, so text comes from the panel until the
  // button closes it again.
  const [isEmojiOpen, setIsEmojiOpen] = useState(false);
  // Decides the colours of the send button as well as whether a press does anything.
  const canSend = canSendMessage(text, selectedFiles);
  const hasFiles = selectedFiles.length > 0;
  const iconTint = "var(--theme-text)";
  return (
    <div className={styles.bar} data-testid="message-input-bar">
      <TopRoundedPanel>
        <div
          className={`${styles.inner} ${hasFiles ? styles.withFiles : ""} ${isEmojiOpen ? styles.emojiOpen : ""}`}
        >
          {hasFiles && (
            <div className={styles.preview} data-testid="selected-files">
              <MediaPreviewGrid
                filePaths={selectedFiles}
                setSelectedFiles={setSelectedFiles}
                cellsPerRow={5}
                padding="15px 0 5px"
              />
            </div>
          )}
          <div className={styles.row}>
            <div className={styles.field}>
              <AppTextField
                hint={t.send_a_message}
                value={text}
                onChanged={onTextChanged}
                keyboardKind="text"
                isRequired={false}
                enabled={!isSending}
                showLabel={false}
                minLines={1}
                maxLines={5}
                borderRadius={10}
                contentPadding="10px 30px 10px 35px"
                readOnly={isEmojiOpen}
              />
              <span className={`${styles.overlay} ${styles.start}`}>
                <RoundIconButton
                  label={labels.emoji}
                  picture={svgAsset("assets/images/svg/smile.svg", { width: 20, tint: iconTint })}
                  backgroundColor={isEmojiOpen ? "var(--theme-disabled)" : "transparent"}
                  onPress={() => setIsEmojiOpen((open) => !open)}
                  isEnabled={!isSending}
                  buttonSize={30}
                />
              </span>
              <span className={`${styles.overlay} ${styles.end}`}>
                <RoundIconButton
                  label={labels.attach}
                  picture={svgAsset("assets/images/svg/image.svg", { width: 20, tint: iconTint })}
                  backgroundColor="transparent"
                  onPress={onPickAttachment}
                  isEnabled={!isSending}
                  buttonSize={30}
                />
              </span>
            </div>
            <RoundIconButton
              label={labels.send}
              picture={
                <span className={styles.sendPicture}>
                  {svgAsset("assets/images/svg/send.svg", {
                    width: 20,
                    tint: canSend ? "var(--theme-on-primary)" : "var(--theme-text)",
                  })}
                </span>
              }
              backgroundColor={canSend ? "var(--theme-primary)" : "var(--color-border)"}
              onPress={() => {
                // The button stays enabled when there is nothing to send and only looks muted, so
                // the press itself has to check. Testing the sending flag here too keeps a second
                // press from signalling another send while one is running.
                if (canSend && !isSending) onSend();
              }}
              isBusy={isSending}
              isEnabled={!isSending}
              padding="15px"
              borderRadius={10}
              buttonSize={50}
            />
          </div>
        </div>
        <EmojiPanel isOpen={isEmojiOpen} isDark={isDark} onEmoji={(emoji) => onTextChanged(text + emoji)} />
      </TopRoundedPanel>
    </div>
  );
}

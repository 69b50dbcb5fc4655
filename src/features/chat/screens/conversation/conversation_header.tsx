import { memo, type ReactNode } from "react";
import { BackArrowButton } from "../../../../shared/back_arrow_button";
import { NetworkImageView } from "../../../../shared/network_image_view";
import styles from "./conversation_header.module.css";

/** The conversation's top card: back, the other side's picture and name. It does not draw again as one types. */
export const ConversationHeader = memo(function ConversationHeader({
  name,
  imageUrl,
}: {
  readonly name: string;
  readonly imageUrl: string;
}): ReactNode {
  return (
    <header className={styles.header}>
      <BackArrowButton />
      <span className={styles.avatar}>
        <NetworkImageView address={imageUrl} width={34} height={34} />
      </span>
      <h1 className={styles.name} dir="auto">
        {name}
      </h1>
    </header>
  );
});

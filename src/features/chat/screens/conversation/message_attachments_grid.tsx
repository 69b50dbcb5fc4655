/*
 * Draws the files of one message as buttons, and a press opens the viewer location at the pressed
 * index. The files are first reduced to their addresses, which feed both the tiles and that
 * location. The location gets the whole list, so it also covers the files past the fourth that
 * have no tile here.
 */
import type { ReactNode } from "react";
import { pushLocation, useRouteContext } from "../../../../core/navigation";
import { fileViewerLocation, isVideoPath } from "../../../../shared/file_paths";
import { NetworkImageView } from "../../../../shared/network_image_view";
import { VideoThumbnail } from "../../../../shared/video_thumbnail";
import type { ConversationFile } from "../../data/conversation_file";
import { useChatLabels } from "../shared/chat_labels";
import styles from "./message_attachments_grid.module.css";

/** A video as its first frame with a play mark, a picture as itself. */
function AttachmentPicture({ address }: { readonly address: string }): ReactNode {
  // An empty address is not asked for its kind; it goes straight to the image view.
  if (address !== "" && isVideoPath(address)) return <VideoThumbnail source={address} />;
  return <NetworkImageView address={address} fit="cover" className={styles.picture} />;
}

/** The files of one message: one alone, else the first four in two columns, "+N" over the fourth. */
export function MessageAttachmentsGrid({
  files,
}: {
  readonly files: readonly ConversationFile[];
}): ReactNode {
  const context = useRouteContext();
  const labels = useChatLabels();
  // A file without a url keeps its place as an empty text, so the spoken position and count still
  // match the message.
  const addresses = files.map((file) => file.url ?? "");
  const open = (index: number) => () => void pushLocation(context, fileViewerLocation(addresses, index));
  if (addresses.length === 1) {
    return (
      <button
        type="button"
        className={`${styles.tile} ${styles.single}`}
        aria-label={labels.openFile(1, 1)}
        onClick={open(0)}
      >
        <AttachmentPicture address={addresses[0] ?? ""} />
      </button>
    );
  }
  // Seven files give 3, so the fourth tile carries "+3"; four or fewer give zero or less and no
  // mark.
  const extra = addresses.length - 4;
  return (
    <ul className={styles.grid}>
      {addresses.slice(0, 4).map((address, index) => (
        <li key={`${index}-${address}`}>
          <button
            type="button"
            className={styles.tile}
            aria-label={labels.openFile(index + 1, addresses.length)}
            onClick={open(index)}
          >
            <AttachmentPicture address={address} />
            {index === 3 && extra > 0 && (
              <span className={styles.more}>
                <span className={styles.moreCount}>+{extra}</span>
              </span>
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}

import { useEffect, useRef, useState } from "react";
import { AppIcon } from "../core/app_icons";
import { useAppTranslations } from "../l10n/app_translations";
import { ProgressSpinner } from "./progress_spinner";
import { useObjectUrlWhileShown } from "./use_object_url_while_shown";
import styles from "./video_thumbnail.module.css";

export interface VideoThumbnailProps {
  /** A network address ("http://", "https://") or a local path (an object URL on the web). */
  readonly source: string;
  /** Size of the play glyph (px). */
  readonly playMarkSize?: number;
}

type Look = "loading" | "ready" | "failed";

/**
 * The still first frame of a video with a play mark, to show that a file is a video; it never plays.
 * While the video opens it shows a spinner, and a video that cannot be opened shows its failed look.
 */
export function VideoThumbnail({ source, playMarkSize = 24 }: VideoThumbnailProps) {
  const t = useAppTranslations();
  const videoRef = useRef<HTMLVideoElement>(null);
  // The look belongs to one source: a new source starts over.
  const [outcome, setOutcome] = useState<{ readonly source: string; readonly look: Look }>({
    source,
    look: "loading",
  });
  const look: Look = outcome.source === source ? outcome.look : "loading";
  useObjectUrlWhileShown(source);

  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return;
    // Only the first outcome counts: loading ends in ready or in failed, never both.
    const settle = (next: Look) => {
      setOutcome((current) =>
        current.source === source && current.look !== "loading" ? current : { source, look: next },
      );
    };
    const onLoaded = () => settle("ready");
    const onFailed = () => settle("failed");
    video.addEventListener("loadeddata", onLoaded);
    video.addEventListener("error", onFailed);
    video.src = source;
    video.load();
    return () => {
      video.removeEventListener("loadeddata", onLoaded);
      video.removeEventListener("error", onFailed);
      // Drops the media resource, so the player lets go of the file or the connection.
      video.removeAttribute("src");
      video.load();
    };
  }, [source]);

  return (
    <div className={styles.thumbnail} data-look={look} aria-busy={look === "loading" || undefined}>
      <video
        ref={videoRef}
        className={styles.frame}
        muted
        playsInline
        preload="auto"
        disablePictureInPicture
        disableRemotePlayback
        tabIndex={-1}
        aria-hidden="true"
      />
      {look === "loading" && (
        <span className={styles.spinner}>
          <ProgressSpinner size={36} color="var(--theme-primary)" />
        </span>
      )}
      {look === "failed" && (
        <span className={styles.failed}>
          <AppIcon glyph="videocamOff" size={32} color="var(--color-primary)" />
          <span className={styles.failedText}>{t.video}</span>
        </span>
      )}
      {look === "ready" && (
        <span className={styles.playMark}>
          <AppIcon glyph="playArrow" size={playMarkSize} color="var(--theme-on-primary)" />
        </span>
      )}
    </div>
  );
}

/*
 * Shows the files side by side in a horizontally scrolling pager with a title bar and arrows. The
 * scroll position leads: swipes and arrows both move the pager, and its scroll events then set the
 * index that drives the title, the arrows and which page can be used. All pages are mounted at
 * once, and those other than the current one are inert. Each video page keeps its own loading and
 * error state.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { AppIcon } from "../../../../core/app_icons";
import { useAppTranslations } from "../../../../l10n/app_translations";
import type { FileItem } from "../../../../shared/file_paths";
import { NetworkImageView } from "../../../../shared/network_image_view";
import { fileNameOfPath } from "../../../../shared/picked_file_path";
import { ProgressSpinner } from "../../../../shared/progress_spinner";
import { SmallIconButton } from "../../../../shared/small_icon_button";
import { useChatLabels } from "../shared/chat_labels";
import { clampedIndex, viewableFiles } from "./file_viewer_items";
import { PinchZoomArea } from "./pinch_zoom_area";
import styles from "./file_viewer_screen.module.css";

export interface FileViewerScreenProps {
  readonly files: readonly FileItem[];
  readonly initialIndex: number;
}

/**
 * The zoom state lives inside the area, so each picture is zoomed on its own.
 */
function FileImagePage({ path }: { readonly path: string }): ReactNode {
  return (
    <PinchZoomArea>
      <NetworkImageView address={path} fit="contain" />
    </PinchZoomArea>
  );
}

function FileVideoPage({ path }: { readonly path: string }): ReactNode {
  const t = useAppTranslations();
  const [isReady, setIsReady] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Compared with undefined because an empty text is also a failure and must still show the error
  // box.
  if (error !== undefined) {
    return (
      <div className={styles.videoError} role="alert">
        <AppIcon glyph="errorOutline" size={48} color="var(--viewer-ink)" />
        <p className={styles.errorTitle}>{t.error_loading_video}</p>
        <p className={styles.errorMessage}>{error}</p>
      </div>
    );
  }
  return (
    <div className={styles.video}>
      {!isReady && (
        <span className={styles.spinner}>
          <ProgressSpinner size={36} color="var(--theme-primary)" />
        </span>
      )}
      {/* eslint-disable-next-line jsx-a11y/media-has-caption -- chat videos come from users and carry no captions */}
      <video
        className={styles.player}
        src={path}
        controls
        preload="metadata"
        playsInline
        onLoadedMetadata={() => setIsReady(true)}
        onError={(event) => {
          const media = event.currentTarget.error;
          // An error event before the metadata and without an error object is ignored, so the
          // spinner stays. An empty message falls back to the numeric code, such as "4".
          if (isReady || media !== null) setError(media?.message || `${media?.code ?? ""}`);
        }}
      />
    </div>
  );
}

/** The full-screen viewer of "/file_viewer": pictures and videos one per page, with arrows and swiping. */
export function FileViewerScreen({ files, initialIndex }: FileViewerScreenProps): ReactNode {
  const labels = useChatLabels();
  // Filtered once when the screen mounts; a later change of the files prop does not change the
  // pages.
  const [shown] = useState(() => viewableFiles(files));
  // Set from the start, so the right title and page are active before the first scroll event.
  const [index, setIndex] = useState(() => clampedIndex(initialIndex, shown.length));
  const pagerRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const pager = pagerRef.current;
    if (pager === null) return;
    // Setting the index does not move the pager, so it is scrolled here, without animation so that
    // the pages in between do not slide past.
    pager.scrollTo({
      left: pageOffset(pager, clampedIndex(initialIndex, shown.length)),
      behavior: "instant",
    });
  }, [initialIndex, shown.length]);

  const onScroll = () => {
    const pager = pagerRef.current;
    // A hidden pager has no width, and dividing by zero gives no finite page, which the clamp
    // would turn into a jump to index 0.
    if (pager === null || pager.clientWidth === 0) return;
    // The sign is dropped because right-to-left offsets are negative. With a width of 400, an
    // offset of 610 or -610 is 1.525 pages and rounds to page 2, so the index changes once a swipe
    // passes the middle.
    const page = Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth);
    setIndex(clampedIndex(page, shown.length));
  };

  const goTo = (page: number) => {
    const pager = pagerRef.current;
    // Pages outside the list are refused rather than clamped. The index is not set here; it
    // follows from the scroll events.
    if (pager === null || page < 0 || page >= shown.length) return;
    pager.scrollTo({ left: pageOffset(pager, page), behavior: "smooth" });
  };

  // Undefined when no file passed the filter; the title is then empty.
  const current = shown[index];
  return (
    <div className={styles.page} data-testid="file-viewer">
      <header className={styles.bar}>
        <h1 className={styles.title} dir="auto">
          {current === undefined ? "" : fileNameOfPath(current.filePath)}
        </h1>
        <SmallIconButton backgroundColor="transparent" iconColor="var(--viewer-ink)" />
      </header>
      <div className={styles.body}>
        <div ref={pagerRef} className={styles.pager} onScroll={onScroll} data-testid="file-pager">
          {shown.map((file, page) => (
            <section
              key={`${page}-${file.filePath}`}
              className={styles.item}
              aria-hidden={page !== index}
              inert={page !== index}
            >
              {file.isVideo ? <FileVideoPage path={file.filePath} /> : <FileImagePage path={file.filePath} />}
            </section>
          ))}
        </div>
        {shown.length > 1 && (
          <>
            <ArrowButton
              side="previous"
              label={labels.previous}
              isEnabled={index >= 1}
              onPress={() => goTo(index - 1)}
            />
            <ArrowButton
              side="next"
              label={labels.next}
              isEnabled={index < shown.length - 1}
              onPress={() => goTo(index + 1)}
            />
          </>
        )}
      </div>
    </div>
  );
}

/** The scroll offset of a page; right-to-left pagers count towards negative offsets. */
function pageOffset(pager: HTMLElement, page: number): number {
  const isRtl = getComputedStyle(pager).direction === "rtl";
  // Page 2 at a width of 400 is 800, or -800 from right to left.
  return (isRtl ? -1 : 1) * page * pager.clientWidth;
}

function ArrowButton({
  side,
  label,
  isEnabled,
  onPress,
}: {
  readonly side: "previous" | "next";
  readonly label: string;
  readonly isEnabled: boolean;
  readonly onPress: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.arrow} ${styles[side]}`}
      aria-label={label}
      aria-disabled={!isEnabled}
      onClick={() => {
        // Unlike the disabled attribute, aria-disabled does not stop clicks, so the press is
        // checked here. The button can keep the focus when the last page is reached.
        if (isEnabled) onPress();
      }}
      data-testid={`viewer-${side}`}
    >
      <span className={styles.chevron}>
        <AppIcon glyph="chevronRight" size={28} color="currentColor" />
      </span>
    </button>
  );
}

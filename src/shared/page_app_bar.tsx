import { useEffect, useRef, useState, type ReactNode } from "react";
import { BackArrowButton } from "./back_arrow_button";
import styles from "./page_app_bar.module.css";

export interface PageAppBarProps {
  readonly title?: string;
  /** Wins over `title`. */
  readonly titleView?: ReactNode;
  readonly actions?: ReactNode;
  readonly showBack?: boolean;
  /** Shadow even before content scrolls under the bar. */
  readonly isAlwaysElevated?: boolean;
  readonly isTitleCentered?: boolean;
  readonly height?: number;
}

interface AppBarRowProps {
  readonly title?: string;
  readonly titleView?: ReactNode;
  readonly actions?: ReactNode;
  readonly showBack: boolean;
  readonly isElevated: boolean;
  readonly isTitleCentered: boolean;
  /** Stands above the page's content instead of pinned inside its scroll area. */
  readonly isFixed: boolean;
  readonly height: number;
}

/** The bar itself, for the scrolling and the fixed bar alike: back arrow, title, actions. */
export function AppBarRow({
  title,
  titleView,
  actions,
  showBack,
  isElevated,
  isTitleCentered,
  isFixed,
  height,
}: AppBarRowProps) {
  return (
    <header
      className={styles.bar}
      style={{ blockSize: height }}
      data-elevated={isElevated || undefined}
      data-centered={isTitleCentered || undefined}
      data-fixed={isFixed || undefined}
    >
      <div className={styles.leading}>{showBack && <BackArrowButton />}</div>
      <div className={styles.title}>
        {titleView ??
          (title === undefined ? null : (
            <h1 className={styles.titleText} dir="auto">
              {title}
            </h1>
          ))}
      </div>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

/**
 * The page's top bar, the first thing in the page's scrolling content and pinned to its top. Without
 * forced elevation its shadow shows once content scrolls under it.
 */
export function PageAppBar({
  title,
  titleView,
  actions,
  showBack = true,
  isAlwaysElevated = true,
  isTitleCentered = true,
  height = 56,
}: PageAppBarProps) {
  const sentinelRef = useRef<HTMLDivElement>(null);
  const [isScrolledUnder, setIsScrolledUnder] = useState(false);

  useEffect(() => {
    const sentinel = sentinelRef.current;
    if (isAlwaysElevated || sentinel === null || typeof IntersectionObserver === "undefined") return;
    // The marker above the bar leaves the scroll area's view as soon as content moves under the bar.
    const observer = new IntersectionObserver(([entry]) =>
      setIsScrolledUnder(entry?.isIntersecting === false),
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [isAlwaysElevated]);

  return (
    <>
      <div ref={sentinelRef} className={styles.sentinel} aria-hidden="true" />
      <AppBarRow
        title={title}
        titleView={titleView}
        actions={actions}
        showBack={showBack}
        isElevated={isAlwaysElevated || isScrolledUnder}
        isTitleCentered={isTitleCentered}
        isFixed={false}
        height={height}
      />
    </>
  );
}

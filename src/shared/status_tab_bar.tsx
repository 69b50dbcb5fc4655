import { useEffect, useRef, type CSSProperties, type KeyboardEvent } from "react";
import { afterNextPaint } from "../platform/after_next_paint";
import { useValueAfterPaint } from "./use_value_after_paint";
import styles from "./status_tab_bar.module.css";

export interface StatusTabBarProps {
  readonly labels: readonly string[];
  /** The page owns the selection, as it owns a tab controller. */
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  /** A CSS colour; the card colour unless given. */
  readonly backgroundColor?: string;
  readonly hasShadow?: boolean;
  readonly topPadding?: number;
  /** Names the tab list for assistive technology. */
  readonly label?: string;
}

/**
 * The pinned row of pill tabs above a list: 45 px high plus the top padding. The selected tab is a
 * primary pill; the others are outlined, and the outline fades as the selection moves onto a tab.
 */
export function StatusTabBar({
  labels,
  selectedIndex,
  onSelect,
  backgroundColor,
  hasShadow = true,
  topPadding = 0,
  label,
}: StatusTabBarProps) {
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // The tab in the Tab key's order follows the selection once it has been painted: a new tabindex on the
  // tab a tap has just focused has the browser restyle the page at once, inside the tap's own frame.
  const tabStopIndex = useValueAfterPaint(selectedIndex);

  // Bringing the tab into view lays the page out: that waits until the selection has been painted.
  useEffect(
    () =>
      afterNextPaint(() =>
        tabRefs.current[selectedIndex]?.scrollIntoView?.({
          block: "nearest",
          inline: "nearest",
          behavior: "smooth",
        }),
      ),
    [selectedIndex],
  );

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const isRtl = event.currentTarget.closest("[dir]")?.getAttribute("dir") === "rtl";
    const step = { ArrowRight: isRtl ? -1 : 1, ArrowLeft: isRtl ? 1 : -1 }[event.key];
    let next: number | undefined;
    if (step !== undefined) next = (selectedIndex + step + labels.length) % labels.length;
    else if (event.key === "Home") next = 0;
    else if (event.key === "End") next = labels.length - 1;
    if (next === undefined) return;
    event.preventDefault();
    onSelect(next);
    tabRefs.current[next]?.focus();
  };

  const style = { blockSize: 45 + topPadding, background: backgroundColor } as CSSProperties;
  return (
    <div className={styles.header} style={style} data-shadow={hasShadow || undefined}>
      <div className={styles.row} style={{ paddingBlockStart: topPadding }} role="tablist" aria-label={label}>
        {labels.map((text, index) => {
          const isSelected = index === selectedIndex;
          return (
            <button
              key={`${index}-${text}`}
              ref={(element) => {
                tabRefs.current[index] = element;
              }}
              type="button"
              role="tab"
              aria-selected={isSelected}
              tabIndex={index === tabStopIndex ? 0 : -1}
              className={styles.tab}
              data-selected={isSelected || undefined}
              onClick={() => onSelect(index)}
              onKeyDown={onKeyDown}
            >
              {text}
            </button>
          );
        })}
      </div>
    </div>
  );
}

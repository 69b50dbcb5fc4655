import { useId, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from "react";
import { useControllerListener, useControllerState } from "../../../../core/controller_binding";
import { localizationControllerContext } from "../../../../l10n/localization_controller_context";
import { serviceRegistry } from "../../../../core/service_locator";
import { splashControllerKey } from "../../controller/splash_controller";
import { afterNextPaint } from "../../../../platform/after_next_paint";
import { AppButton } from "../../../../shared/app_button";
import { FlagMark, regionOfFlag } from "../../../../shared/flag_mark";
import { useSheet } from "../../../../shared/sheet_store";
import { useKeyboardOpen } from "../../../../shared/use_keyboard_open";
import { showToaster } from "../../../../shared/show_toaster";
import { ToasterMessageType } from "../../../../shared/toaster_message_type";
import { canonicalLanguageCode, translateKey, useAppTranslations } from "../../../../l10n/app_translations";
import { filterLanguageOptions, languageSheetSizes, sheetLanguageOptions } from "./language_sheet_rules";
import {
  LocalizationEvent,
  type LanguageOption,
  type LocalizationState,
} from "../../../../l10n/localization_controller";
import styles from "./language_sheet.module.css";

/** The sheet of the languages the configuration offers, with a search from four languages on. */
export function LanguageSheet() {
  const [options] = useState(() =>
    sheetLanguageOptions(serviceRegistry.get(splashControllerKey).state.value),
  );
  const isKeyboardOpen = useKeyboardOpen();
  if (options.length < 4) return <LanguagePicker options={options} />;
  // The sheet starts over at its new size when the keyboard opens or closes.
  return (
    <DraggableLanguageSheet key={String(isKeyboardOpen)} options={options} isKeyboardOpen={isKeyboardOpen} />
  );
}

// Rows a sheet at rest shows above Save, and the room left under the last of them (px).
const restRowCount = 3;
const restRowGap = 8;

function DraggableLanguageSheet({
  options,
  isKeyboardOpen,
}: {
  options: readonly LanguageOption[];
  isKeyboardOpen: boolean;
}) {
  const sheet = useSheet();
  const sizes = languageSheetSizes(isKeyboardOpen);
  const [fraction, setFraction] = useState(sizes.initial);
  const drag = useRef<{ pointerId: number; startY: number; startFraction: number } | undefined>(undefined);
  const frameRef = useRef<HTMLDivElement>(null);

  // At rest the sheet shows its header, at least three languages and Save, with the chosen one in view.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return;
    const rows = frame.querySelectorAll<HTMLElement>('[role="radio"]');
    // A chosen language further down grows the sheet to it, so showing it keeps the header in view.
    const chosenIndex = [...rows].findIndex((row) => row.getAttribute("aria-checked") === "true");
    const lastRestRow = rows[Math.min(Math.max(restRowCount, chosenIndex + 1), rows.length) - 1];
    const action = frame.querySelector<HTMLElement>("[data-sheet-bottom-action]");
    const content = frame.querySelector<HTMLElement>("[data-sheet-content]");
    if (lastRestRow !== undefined && action !== null && content !== null) {
      const rowsBottom =
        lastRestRow.getBoundingClientRect().bottom - frame.getBoundingClientRect().top + content.scrollTop;
      const needed = (rowsBottom + restRowGap + action.getBoundingClientRect().height) / window.innerHeight;
      if (needed > sizes.initial) setFraction(Math.min(sizes.max, needed));
    }
  }, [sizes.initial, sizes.max]);

  // Once at its rest size, the sheet scrolls the chosen language into view if it is further down.
  const isChosenShownRef = useRef(false);
  useLayoutEffect(() => {
    if (isChosenShownRef.current || drag.current !== undefined) return;
    const timer = requestAnimationFrame(() => {
      isChosenShownRef.current = true;
      frameRef.current?.querySelector('[aria-checked="true"]')?.scrollIntoView({ block: "nearest" });
    });
    return () => cancelAnimationFrame(timer);
  }, [fraction]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startFraction: fraction };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (start?.pointerId !== event.pointerId) return;
    const next = start.startFraction - (event.clientY - start.startY) / window.innerHeight;
    setFraction(Math.min(sizes.max, Math.max(sizes.min, next)));
  };
  const onPointerUp = () => {
    drag.current = undefined;
    if (fraction <= sizes.min) sheet?.close();
  };

  return (
    <div ref={frameRef} style={{ height: `${fraction * 100}dvh`, display: "flex", flexDirection: "column" }}>
      <LanguagePicker
        options={options}
        isDraggable
        handleProps={{ onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp }}
      />
    </div>
  );
}

interface HandleProps {
  readonly onPointerDown: (event: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
}

/** The header, an optional search, one row per language, and Save. */
export function LanguagePicker({
  options,
  isDraggable = false,
  handleProps,
}: {
  readonly options: readonly LanguageOption[];
  readonly isDraggable?: boolean;
  readonly handleProps?: HandleProps;
}) {
  const t = useAppTranslations();
  const sheet = useSheet();
  const localization = localizationControllerContext.use();
  const [selectedCode, setSelectedCode] = useState(() => canonicalLanguageCode(localization.state.locale));
  const [query, setQuery] = useState("");
  const visibleOptions = filterLanguageOptions(options, query);

  useControllerListener<LocalizationState>(localization, (_previous, next) => {
    if (next.type === "error") showToaster(translateKey(t, next.message), ToasterMessageType.error);
  });

  const save = () => {
    sheet?.close();
    // What the choice sets off (storing it, the language card's name, then every text of the app) waits
    // until the tap's own answer, the sheet starting to close, has been painted.
    afterNextPaint(() => localization.add(LocalizationEvent.changed(selectedCode)));
  };

  return (
    <ActionSheetFrame
      isDraggable={isDraggable}
      handleProps={handleProps}
      bottomAction={
        <AppButton
          label={t.save}
          onPress={save}
          minHeight={45}
          labelSize={14}
          className={styles.saveButton}
        />
      }
    >
      <h2 className={styles.title}>{t.select_language}</h2>
      <p className={styles.subtitle}>{t.choose_your_language}</p>
      {options.length > 3 && <LanguageSearchField value={query} onChanged={setQuery} />}
      <div
        role="radiogroup"
        aria-label={t.select_language}
        style={{ display: "flex", flexDirection: "column" }}
      >
        {visibleOptions.map((option, index) => (
          <LanguageOptionRow
            key={`${option.code}-${index}`}
            option={option}
            isSelected={selectedCode === option.code}
            onTap={() => setSelectedCode(option.code)}
          />
        ))}
      </div>
    </ActionSheetFrame>
  );
}

export function LanguageOptionRow({
  option,
  isSelected,
  onTap,
}: {
  readonly option: LanguageOption;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" role="radio" aria-checked={isSelected} className={styles.row} onClick={onTap}>
      <FlagMark country={{ flag: option.flag, code: regionOfFlag(option.flag) }} />
      <span lang={option.code}>{`${option.englishName} (${option.nativeName})`}</span>
    </button>
  );
}

export function LanguageSearchField({
  value,
  onChanged,
}: {
  readonly value: string;
  readonly onChanged: (text: string) => void;
}) {
  const t = useAppTranslations();
  const id = useId();
  return (
    <div className={styles.search}>
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M20 20l-4-4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <input
        id={id}
        aria-label={t.search_language}
        className={styles.searchInput}
        type="search"
        placeholder={t.search_language}
        value={value}
        onChange={(event) => onChanged(event.target.value)}
      />
    </div>
  );
}

/** A sheet body with a drag handle, scrolling content and an action that stays visible below it. */
export function ActionSheetFrame({
  children,
  bottomAction,
  isDraggable = false,
  handleProps,
}: {
  readonly children: ReactNode;
  readonly bottomAction: ReactNode;
  readonly isDraggable?: boolean;
  readonly handleProps?: HandleProps | undefined;
}) {
  return (
    <div
      className={isDraggable ? `${styles.frame} ${styles.draggable}` : styles.frame}
      style={isDraggable ? { height: "100%" } : undefined}
    >
      <div className={styles.handleZone} data-sheet-drag-zone={isDraggable ? undefined : ""} {...handleProps}>
        <div className={styles.handle} />
      </div>
      <div
        className={styles.content}
        style={isDraggable ? { flex: "1 1 auto" } : undefined}
        data-sheet-content
      >
        {children}
      </div>
      <div className={styles.bottomAction} data-sheet-bottom-action>
        {bottomAction}
      </div>
    </div>
  );
}

/** The current language's English name, following every state of the language controller. */
export function useCurrentLanguageState(): LocalizationState {
  return useControllerState<LocalizationState>(localizationControllerContext.use());
}

// The emoji keyboard: emoji-mart's picker with its data bundled, so it works without any network.
interface EmojiMartOptions {
  readonly data: unknown;
  readonly i18n: unknown;
  readonly locale: string;
  readonly theme: "light" | "dark";
  readonly set: "native";
  readonly previewPosition: "none";
  readonly skinTonePosition: "search";
  readonly dynamicWidth: boolean;
  readonly onEmojiSelect: (emoji: { readonly native?: string }) => void;
}

type EmojiMartPicker = new (options: EmojiMartOptions) => HTMLElement;

// emoji-mart has texts in these of the app's languages; the others show English.
async function textsFor(languageCode: string): Promise<{ readonly locale: string; readonly i18n: unknown }> {
  switch (languageCode) {
    case "ar":
      return { locale: "ar", i18n: (await import("@emoji-mart/data/i18n/ar.json")).default };
    case "es":
      return { locale: "es", i18n: (await import("@emoji-mart/data/i18n/es.json")).default };
    case "hi":
      return { locale: "hi", i18n: (await import("@emoji-mart/data/i18n/hi.json")).default };
    default:
      return { locale: "en", i18n: (await import("@emoji-mart/data/i18n/en.json")).default };
  }
}

interface EmojiMart {
  readonly Picker: EmojiMartPicker;
  readonly init: (options: Partial<EmojiMartOptions>) => Promise<unknown>;
}

/** The picker's code, and the options of its data and texts, which the preload and each picker share. */
async function loadPicker(languageCode: string): Promise<{
  readonly mart: EmojiMart;
  readonly dataOptions: Pick<EmojiMartOptions, "data" | "i18n" | "locale" | "set">;
}> {
  const [mart, data, texts] = await Promise.all([
    import("emoji-mart"),
    import("@emoji-mart/data"),
    textsFor(languageCode),
  ]);
  return {
    mart: mart as unknown as EmojiMart,
    dataOptions: { data: data.default, i18n: texts.i18n, locale: texts.locale, set: "native" },
  };
}

/**
 * Loads the picker's code, emoji data and texts and indexes the data, as the first picker would, so
 * the panel's first opening only has the picker to draw.
 */
export async function preloadEmojiPicker(languageCode: string): Promise<void> {
  const { mart, dataOptions } = await loadPicker(languageCode);
  await mart.init(dataOptions);
}

export async function createEmojiPicker(options: {
  readonly languageCode: string;
  readonly isDark: boolean;
  readonly onEmoji: (emoji: string) => void;
}): Promise<HTMLElement> {
  const { mart, dataOptions } = await loadPicker(options.languageCode);
  const picker = new mart.Picker({
    ...dataOptions,
    theme: options.isDark ? "dark" : "light",
    previewPosition: "none",
    skinTonePosition: "search",
    dynamicWidth: true,
    onEmojiSelect: (emoji) => {
      if (emoji.native !== undefined) options.onEmoji(emoji.native);
    },
  });
  adoptShadowStyles(picker);
  return picker;
}

/**
 * The picker writes its look as a `<style>` element in its shadow root, which the app's content policy
 * (styles from the app's own files only) refuses, leaving it unstyled. The same rules given as a
 * constructed style sheet are allowed, so they move there.
 */
function adoptShadowStyles(element: HTMLElement): void {
  const root = element.shadowRoot;
  if (root === null) return;
  const sheets: CSSStyleSheet[] = [];
  for (const style of root.querySelectorAll("style")) {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(style.textContent);
    sheets.push(sheet);
    style.remove();
  }
  root.adoptedStyleSheets = [...root.adoptedStyleSheets, ...sheets];
}

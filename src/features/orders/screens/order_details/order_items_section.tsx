/*
 * Shows what was ordered as a header button with overlapping pictures and a count, and a list of
 * priced rows that it opens and closes. The number of items drives the header's layout and whether
 * the list starts open. Closing only hides the list, so its rows stay in the document. Names,
 * prices and pictures may be missing from an item, and each has a fallback.
 */
import { useId, useState, type ReactNode } from "react";
import { AppIcon } from "../../../../core/app_icons";
import { useAppTranslations, useLanguageCode } from "../../../../l10n/app_translations";
import { translationFor } from "../../../../l10n/translation_for";
import { formatAmount } from "../../../../shared/format_amount";
import { NetworkImageView } from "../../../../shared/network_image_view";
import { parseMoney } from "../../../../shared/parse_money";
import { ShadowCard } from "../../../../shared/shadow_card";
import type { OrderItem } from "../../data/order_item";
import { itemPictureStackLayout, startsExpanded } from "./item_picture_stack_layout";
import styles from "./order_sections.module.css";

/**
 * Shown in every language, as it does not go through the translations.
 */
const unknownItemName = "Unknown";

/** The ordered items behind a row of their pictures; a short list starts open. */
export function OrderItemsSection({ items }: { readonly items: readonly OrderItem[] }): ReactNode {
  const t = useAppTranslations();
  const listId = useId();
  // Read once, when the section mounts: two items start open, three start closed. A later change
  // in the number of items does not reopen or close what the courier has set.
  const [isExpanded, setIsExpanded] = useState(() => startsExpanded(items.length));
  // An empty list stays hidden whatever the state says, since zero items count as a short list and
  // start open. The list element itself is kept, so the button's aria-controls has a target.
  return (
    <ShadowCard>
      <button
        type="button"
        className={styles.itemsHeader}
        aria-expanded={isExpanded}
        aria-controls={listId}
        onClick={() => setIsExpanded((expanded) => !expanded)}
      >
        <ItemPictureStack items={items} />
        <span className={styles.itemsCount}>
          {items.length} {t.counted_word("items", items.length)}
          <span className={styles.arrow} data-turned={isExpanded || undefined}>
            <AppIcon glyph="keyboardArrowDown" size={24} />
          </span>
        </span>
      </button>
      <ul id={listId} className={styles.itemList} hidden={!isExpanded || items.length === 0}>
        {items.map((item, index) => (
          <OrderItemRow key={index} item={item} />
        ))}
      </ul>
    </ShadowCard>
  );
}

/** Up to three round pictures overlapping, the first on top, and "+N" for the rest. */
export function ItemPictureStack({ items }: { readonly items: readonly OrderItem[] }): ReactNode {
  // For five items this gives pictures at 0, 25 and 50, the circle at 3 × 25 + 10 = 85 and a width
  // of 160. The pictures are placed out of the normal flow by their offsets, so the width has to
  // be set by hand. Stacking runs 3, 2, 1, which puts the first picture on top. Offsets count from
  // the inline start, so the stack mirrors in right-to-left languages.
  const layout = itemPictureStackLayout(items.length);
  return (
    <span
      className={styles.pictureStack}
      style={{ inlineSize: layout.width }}
      data-testid="item-picture-stack"
    >
      {layout.pictureOffsets.map((offset, index) => (
        <span
          key={index}
          className={styles.stackedPicture}
          style={{ insetInlineStart: offset, zIndex: layout.pictureOffsets.length - index }}
        >
          <NetworkImageView
            address={items[index]?.item?.image?.url ?? ""}
            width={30}
            height={30}
            fit="cover"
          />
        </span>
      ))}
      {layout.more !== undefined && (
        <span className={styles.moreCircle} style={{ insetInlineStart: layout.more.offset }}>
          +{layout.more.count}
        </span>
      )}
    </span>
  );
}

/** One ordered item: picture, name, quantity and price, with the earlier price struck through. */
export function OrderItemRow({ item }: { readonly item: OrderItem }): ReactNode {
  const t = useAppTranslations();
  const languageCode = useLanguageCode();
  // The name in the courier's language is preferred, with the item's own name handed over as the
  // one to fall back on.
  const translated = translationFor(languageCode, item.item?.translations?.name, item.item?.name);
  // Trimmed only for the test, so a name made of spaces counts as missing while a real name is
  // shown untouched.
  const name = translated.trim() === "" ? unknownItemName : translated;
  // A missing price becomes "0" and is still shown as an amount, so the column is not left empty.
  const price = item.price ?? "0";
  // Used as the earlier price. It is struck through only when present and different from the
  // current one: "350" beside "320.00" shows $320.00 and a crossed-out $350.00, while a version
  // equal to the price shows nothing extra.
  const version = item.item?.meta?.version;
  return (
    <li className={styles.itemRow}>
      <span className={styles.itemPicture}>
        <NetworkImageView address={item.item?.image?.url ?? ""} width={60} height={60} fit="cover" />
      </span>
      <span className={styles.itemText}>
        <span className={styles.itemName}>
          <bdi>{name}</bdi>
        </span>
        <span className={styles.itemQuantity}>
          {t.qty} : {item.quantity ?? 0}
        </span>
      </span>
      <span className={styles.itemPrices}>
        <span className={styles.money}>{formatAmount(parseMoney(price))}</span>
        {version !== undefined && version !== price && (
          <del className={`${styles.money} ${styles.oldPrice}`}>{formatAmount(parseMoney(version))}</del>
        )}
      </span>
    </li>
  );
}

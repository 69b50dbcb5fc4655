/** Pictures shown side by side, overlapping, before the rest is counted. */
export const stackedPictureLimit = 3;

const pictureStep = 25;
const pictureSize = 30;
const moreCircleGap = 10;
const moreCircleRoom = 55;

/** Where the overlapping item pictures and the "+N" circle sit, from the start edge (px). */
export interface ItemPictureStackLayout {
  readonly pictureOffsets: readonly number[];
  /** The "+N" circle, when there are more items than pictures. */
  readonly more?: { readonly count: number; readonly offset: number };
  readonly width: number;
}

export function itemPictureStackLayout(itemCount: number): ItemPictureStackLayout {
  const shown = Math.max(0, Math.min(itemCount, stackedPictureLimit));
  const pictureOffsets = Array.from({ length: shown }, (_, index) => pictureStep * index);
  const width = pictureStep * shown + pictureSize;
  if (itemCount <= stackedPictureLimit) return { pictureOffsets, width };
  return {
    pictureOffsets,
    more: { count: itemCount - stackedPictureLimit, offset: pictureStep * shown + moreCircleGap },
    width: width + moreCircleRoom,
  };
}

/** A short list starts open; a long one starts closed so the bill stays in view. */
export function startsExpanded(itemCount: number): boolean {
  return itemCount < 3;
}

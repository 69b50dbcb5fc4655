/** What the conversation's input bar takes: pictures and videos of these kinds, at most so many and so large. */
export const pictureExtensions: readonly string[] = ["jpg", "jpeg", "png"];
// ".avi" is left out: the file viewer could not play it back.
export const videoExtensions: readonly string[] = ["mp4", "mov"];
export const maxSelectedFiles = 30;
export const maxVideoBytes = 50 * 1024 * 1024;

/** A file the picker handed over, with what the rules read of it. */
export interface PickedAttachment {
  readonly path: string;
  readonly name: string;
  readonly size: number;
}

export type AttachmentRefusal = "onlyImagesAndVideos" | "videoTooLarge" | "tooManyFiles";

/** The name's extension in lower case; a name without "." is its own extension. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf(".") + 1).toLowerCase();
}

/**
 * The selection after adding the picked files in order: a file of another kind or a video above the
 * size limit is left out, and once the selection is full the rest are. Each kind of refusal is told once.
 */
export function addPickedAttachments(
  selected: readonly string[],
  picked: readonly PickedAttachment[],
): { readonly selected: readonly string[]; readonly refusals: readonly AttachmentRefusal[] } {
  const next = [...selected];
  const refusals = new Set<AttachmentRefusal>();
  for (const file of picked) {
    const extension = extensionOf(file.name);
    const isVideo = videoExtensions.includes(extension);
    if (!isVideo && !pictureExtensions.includes(extension)) {
      refusals.add("onlyImagesAndVideos");
    } else if (isVideo && file.size > maxVideoBytes) {
      refusals.add("videoTooLarge");
    } else if (next.length >= maxSelectedFiles) {
      refusals.add("tooManyFiles");
    } else {
      next.push(file.path);
    }
  }
  return { selected: next, refusals: [...refusals] };
}

import { FileItem, isVideoPath } from "../../../../shared/file_paths";

/** Network pictures and videos, and files the user picked on this device; nothing else is loaded. */
export function isViewableAddress(path: string): boolean {
  return /^https?:\/\//i.test(path) || path.startsWith("blob:");
}

/** The files of a viewer location that may be shown, in order, each a video only when its path names one. */
export function viewableFiles(files: readonly FileItem[]): readonly FileItem[] {
  return files
    .filter((file) => isViewableAddress(file.filePath))
    .map((file) => FileItem.create({ filePath: file.filePath, isVideo: isVideoPath(file.filePath) }));
}

/** The start index kept inside the list (0 for an empty one). */
export function clampedIndex(index: number, count: number): number {
  if (count === 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}

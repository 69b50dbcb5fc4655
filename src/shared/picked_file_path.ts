import type { PickedFile } from "../platform/media_picker";

/**
 * The path text a picked file travels as: its object URL with its name as the fragment. The fragment
 * does not change what the URL loads, and it keeps the name's extension for `isVideoPath`.
 */
export function pickedFilePath(file: Pick<PickedFile, "url" | "name">): string {
  return `${file.url}#${encodeURIComponent(file.name)}`;
}

/** The file name a path shows: a picked file's own name, else the part after the last "/". */
export function fileNameOfPath(path: string): string {
  if (path.startsWith("blob:")) {
    const hash = path.indexOf("#");
    if (hash >= 0) {
      const name = path.slice(hash + 1);
      try {
        return decodeURIComponent(name);
      } catch {
        return name;
      }
    }
  }
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The object URL inside a path, when the path is one. */
export function objectUrlOfPath(path: string): string | undefined {
  if (!path.startsWith("blob:")) return undefined;
  const hash = path.indexOf("#");
  return hash >= 0 ? path.slice(0, hash) : path;
}

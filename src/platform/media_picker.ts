/** A file the user picked: its name, type and bytes, and an object URL to show it with. */
export interface PickedFile {
  readonly name: string;
  /** MIME type, for instance "image/jpeg" or "video/mp4"; empty when the browser does not know it. */
  readonly type: string;
  readonly bytes: Blob;
  /** An object URL of `bytes`; whoever stops showing the file may revoke it. */
  readonly url: string;
}

/** Limits for pictures; videos are returned as picked. */
export interface PictureLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** Encoding quality from 0 to 100. */
  readonly imageQuality: number;
}

/** Picks pictures and videos. Each pick resolves with none when the user cancels. */
export interface MediaPicker {
  /** One picture taken with the camera (the rear camera where there is a choice). */
  pickPictureFromCamera(limits: PictureLimits): Promise<PickedFile | undefined>;
  /** One picture or video from the gallery. */
  pickMediaFromGallery(limits: PictureLimits): Promise<PickedFile | undefined>;
  /** One picture from the gallery; videos are not offered. */
  pickPictureFromGallery(limits: PictureLimits): Promise<PickedFile | undefined>;
  /** Any number of pictures and videos from the gallery, in the order chosen; none when the user cancels. */
  pickMediaFilesFromGallery(limits: PictureLimits): Promise<readonly PickedFile[]>;
}

/** The largest size within the limits that keeps the aspect ratio; never enlarges. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { readonly width: number; readonly height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale >= 1) return { width, height };
  return {
    width: Math.max(1, Math.min(maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxHeight, Math.round(height * scale))),
  };
}

// Types the canvas can write back; anything else is written as JPEG.
const encodableTypes = new Set(["image/jpeg", "image/png", "image/webp"]);
// Animated and vector pictures would lose what makes them so; they stay as picked.
const keptAsPickedTypes = new Set(["image/gif", "image/svg+xml"]);

function withExtension(name: string, extension: string): string {
  const dot = name.lastIndexOf(".");
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
}

/** Scales a picture down to the limits and re-encodes it; other files come back unchanged. */
export async function fitPicture(file: File, limits: PictureLimits): Promise<File> {
  if (!file.type.startsWith("image/") || keptAsPickedTypes.has(file.type)) return file;
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, limits.maxWidth, limits.maxHeight);
    const type = encodableTypes.has(file.type) ? file.type : "image/jpeg";
    const isLossy = type !== "image/png";
    const isResized = size.width !== bitmap.width || size.height !== bitmap.height;
    if (!isResized && type === file.type && (!isLossy || limits.imageQuality >= 100)) return file;
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("No 2D canvas to resize the picture");
    context.imageSmoothingQuality = "high";
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (result) =>
          result === null ? reject(new Error("The picture could not be encoded")) : resolve(result),
        type,
        Math.min(100, Math.max(0, limits.imageQuality)) / 100,
      );
    });
    const name = type === file.type ? file.name : withExtension(file.name, "jpg");
    return new File([blob], name, { type, lastModified: file.lastModified });
  } finally {
    bitmap.close();
  }
}

function toPickedFile(file: File): PickedFile {
  return { name: file.name, type: file.type, bytes: file, url: URL.createObjectURL(file) };
}

/** A hidden file input: `capture` asks for the camera, the `cancel` event reports a closed chooser. */
function chooseFiles(
  accept: string,
  capture: "environment" | undefined,
  isMultiple = false,
): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.multiple = isMultiple;
    if (capture !== undefined) input.setAttribute("capture", capture);
    input.style.display = "none";
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener("cancel", () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function chooseFile(accept: string, capture: "environment" | undefined): Promise<File | undefined> {
  return (await chooseFiles(accept, capture))[0];
}

export class BrowserMediaPicker implements MediaPicker {
  async pickPictureFromCamera(limits: PictureLimits): Promise<PickedFile | undefined> {
    const file = await chooseFile("image/*", "environment");
    return file === undefined ? undefined : toPickedFile(await fitPicture(file, limits));
  }

  async pickMediaFromGallery(limits: PictureLimits): Promise<PickedFile | undefined> {
    const file = await chooseFile("image/*,video/*", undefined);
    return file === undefined ? undefined : toPickedFile(await fitPicture(file, limits));
  }

  async pickPictureFromGallery(limits: PictureLimits): Promise<PickedFile | undefined> {
    const file = await chooseFile("image/*", undefined);
    return file === undefined ? undefined : toPickedFile(await fitPicture(file, limits));
  }

  async pickMediaFilesFromGallery(limits: PictureLimits): Promise<readonly PickedFile[]> {
    const files = await chooseFiles("image/*,video/*", undefined, true);
    return Promise.all(files.map(async (file) => toPickedFile(await fitPicture(file, limits))));
  }
}

export const browserMediaPicker: MediaPicker = new BrowserMediaPicker();

/*
 * Checks which addresses the viewer keeps and how a start index outside the list is brought back
 * into it.
 */
import { describe, expect, test } from "vitest";
import { FileItem } from "../../../../shared/file_paths";
import { clampedIndex, viewableFiles } from "./file_viewer_items";

describe("the file viewer's files", () => {
  test("keeps network and picked files, and takes the video kind from the path", () => {
    const files = [
      FileItem.create({ filePath: "https://x/a.png", isVideo: true }),
      FileItem.create({ filePath: "javascript:alert(1)", isVideo: false }),
      FileItem.create({ filePath: "file:///etc/passwd", isVideo: false }),
      FileItem.create({ filePath: "blob:http://app/1#clip.MOV", isVideo: false }),
      FileItem.create({ filePath: "http://x/v.mp4?token=1", isVideo: false }),
    ];
    // The stored kind is ignored: the .png was marked as a video and comes out as a picture. Upper
    // case endings and a query after the ending are still recognised.
    expect(viewableFiles(files).map((file) => [file.filePath, file.isVideo])).toEqual([
      ["https://x/a.png", false],
      ["blob:http://app/1#clip.MOV", true],
      ["http://x/v.mp4?token=1", true],
    ]);
  });

  test.each([
    [0, 3, 0],
    [2, 3, 2],
    [7, 3, 2],
    [-1, 3, 0],
    [4, 0, 0],
  ])("index %d of %d files opens at %d", (index, count, expected) => {
    // Of three files, index 7 opens the last one at 2 and -1 opens the first.
    expect(clampedIndex(index, count)).toBe(expected);
  });
});

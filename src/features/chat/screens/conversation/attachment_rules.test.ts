/*
 * Runs `addPickedAttachments` on made-up selections and picks, checking how many files end up
 * selected and which refusals come back. The size cases sit on both sides of the limit: 52,428,800
 * bytes is 50 × 1024 × 1024 and passes, one byte more is refused.
 */
import { describe, expect, test } from "vitest";
import { addPickedAttachments } from "./attachment_rules";

describe("picking attachments", () => {
  // The small default size keeps a case clear of the video limit unless it sets its own.
  const file = (name: string, size = 10) => ({ path: `blob:x#${name}`, name, size });
  const paths = (count: number) => Array.from({ length: count }, (_, i) => `blob:p${i}#p${i}.jpg`);

  // Columns: case name, earlier selection, picked files, expected selection length, expected
  // refusals.
  test.each([
    ["a JPG in capitals", [], [file("DOOR.JPG")], 1, []],
    [
      "png, jpeg, mp4 and mov together",
      [],
      [file("a.png"), file("b.jpeg"), file("c.mp4"), file("d.MOV")],
      4,
      [],
    ],
    ["a PDF", [], [file("bill.pdf")], 0, ["onlyImagesAndVideos"]],
    ["an AVI video", [], [file("clip.avi")], 0, ["onlyImagesAndVideos"]],
    ["a name without an extension", [], [file("photo")], 0, ["onlyImagesAndVideos"]],
    ["a video of exactly 50 MiB", [], [file("a.mp4", 52_428_800)], 1, []],
    ["a video one byte above 50 MiB", [], [file("a.mp4", 52_428_801)], 0, ["videoTooLarge"]],
    ["a 100 MiB picture (only videos have a size limit)", [], [file("a.png", 104_857_600)], 1, []],
    ["the 30th file", paths(29), [file("z.jpg")], 30, []],
    ["a 31st file", paths(30), [file("z.jpg")], 30, ["tooManyFiles"]],
    [
      "several past the limit, told once",
      paths(29),
      [file("y.jpg"), file("z.jpg"), file("w.jpg")],
      30,
      ["tooManyFiles"],
    ],
  ])("%s", (_name, selected, picked, count, refusals) => {
    const result = addPickedAttachments(selected, picked);
    expect(result.selected).toHaveLength(count);
    expect(result.refusals).toEqual(refusals);
  });

  // The refused PDF comes first, which shows that a refusal does not end the loop for later files.
  test("accepted files keep their order after the earlier selection", () => {
    const result = addPickedAttachments(["blob:a#a.jpg"], [file("b.pdf"), file("c.mp4"), file("d.png")]);
    expect(result.selected).toEqual(["blob:a#a.jpg", "blob:x#c.mp4", "blob:x#d.png"]);
  });
});

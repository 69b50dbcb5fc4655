import { expect, test } from "vitest";
import { canAddProofPhoto, withProofPhotoAdded } from "./proof_photo_rules";

const paths = (count: number) => Array.from({ length: count }, (_, index) => `blob:p${index}#p${index}.jpg`);

test.each([
  [0, true],
  [4, true],
  [5, false],
])("with %i photos another fits: %s", (count, fits) => {
  expect(canAddProofPhoto(paths(count))).toBe(fits);
  const before = paths(count);
  const after = withProofPhotoAdded(before, "blob:new#new.jpg");
  if (fits) expect(after).toEqual([...before, "blob:new#new.jpg"]);
  else expect(after).toBe(before);
});

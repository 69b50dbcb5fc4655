/** The most photos one delivery proof holds. */
export const maxProofPhotos = 5;

/** Whether another photo fits; the add tile shows only then. */
export function canAddProofPhoto(photoPaths: readonly string[], maxPhotos = maxProofPhotos): boolean {
  return photoPaths.length < maxPhotos;
}

/** The list with the photo appended; the same list when it is already full. */
export function withProofPhotoAdded(
  photoPaths: readonly string[],
  path: string,
  maxPhotos = maxProofPhotos,
): readonly string[] {
  return canAddProofPhoto(photoPaths, maxPhotos) ? [...photoPaths, path] : photoPaths;
}

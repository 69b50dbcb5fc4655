import type { ReactNode } from "react";
import { AppIcon } from "../../../../../core/app_icons";
import { useAppTranslations } from "../../../../../l10n/app_translations";
import type { MediaPicker } from "../../../../../platform/media_picker";
import { MediaPreviewGrid } from "../../../../../shared/media_preview_grid";
import { addProofPhoto } from "./add_proof_photo";
import { canAddProofPhoto, maxProofPhotos, withProofPhotoAdded } from "./proof_photo_rules";
import styles from "./delivery_proof_sheet.module.css";

export interface ProofPhotoGridProps {
  readonly photoPaths: readonly string[];
  readonly onChanged: (photoPaths: readonly string[]) => void;
  readonly maxPhotos?: number;
  readonly picker?: MediaPicker;
}

/** The picked proof photos in rows of five, the add tile first while another one fits. */
export function ProofPhotoGrid({
  photoPaths,
  onChanged,
  maxPhotos = maxProofPhotos,
  picker,
}: ProofPhotoGridProps): ReactNode {
  const canAdd = canAddProofPhoto(photoPaths, maxPhotos);
  const add = (path: string) => {
    const next = withProofPhotoAdded(photoPaths, path, maxPhotos);
    if (next !== photoPaths) onChanged(next);
  };
  return (
    <div className={styles.grid}>
      <MediaPreviewGrid
        filePaths={photoPaths}
        setSelectedFiles={onChanged}
        leadingCell={canAdd ? <AddPhotoTile onPicked={add} picker={picker} /> : undefined}
        thumbnailPadding={3}
        cellClassName={styles.cell}
        gap={5}
      />
    </div>
  );
}

/** Opens the picture sheet; a picked picture joins the grid. */
export function AddPhotoTile({
  onPicked,
  picker,
}: {
  readonly onPicked: (path: string) => void;
  readonly picker?: MediaPicker;
}): ReactNode {
  const t = useAppTranslations();
  return (
    <button
      type="button"
      className={styles.addTile}
      aria-label={t.upload_max_5_photo}
      onClick={() => void addProofPhoto(onPicked, picker)}
    >
      <AppIcon glyph="addAPhoto" size={22} color="var(--theme-primary)" />
    </button>
  );
}

import { useEffect, useRef, useState, type ReactNode } from "react";
import { AppIcon } from "../../../../core/app_icons";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { browserMediaPicker, type MediaPicker, type PickedFile } from "../../../../platform/media_picker";
import { svgAsset } from "../../../../shared/asset_image";
import { NetworkImageView } from "../../../../shared/network_image_view";
import { ProgressSpinner } from "../../../../shared/progress_spinner";
import { showToaster } from "../../../../shared/show_toaster";
import { ToasterMessageType } from "../../../../shared/toaster_message_type";
import styles from "./edit_profile_screen.module.css";

// The profile picture goes as it was picked: no resizing and no re-encoding.
const asPicked = Object.freeze({ maxWidth: Infinity, maxHeight: Infinity, imageQuality: 100 });

export interface ProfileImagePickerProps {
  readonly pickedPicture?: PickedFile;
  readonly pictureAddress?: string;
  readonly onChanged: (picture: PickedFile) => void;
  readonly picker?: MediaPicker;
}

/** The round profile picture; a tap picks another from the gallery. */
export function ProfileImagePicker({
  pickedPicture,
  pictureAddress,
  onChanged,
  picker = browserMediaPicker,
}: ProfileImagePickerProps): ReactNode {
  const t = useAppTranslations();
  const [isBusy, setIsBusy] = useState(false);
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  const pick = async () => {
    setIsBusy(true);
    try {
      const picture = await picker.pickPictureFromGallery(asPicked);
      // A pick that returns after the page closed is dropped.
      if (picture !== undefined && isShown.current) onChanged(picture);
    } catch {
      // A picture the browser cannot read leaves the picture as it was, and says so.
      if (isShown.current) showToaster(t.something_went_wrong, ToasterMessageType.error);
    } finally {
      if (isShown.current) setIsBusy(false);
    }
  };
  const placeholder = svgAsset("assets/images/svg/profile_avatar_gray.svg", { width: 70, height: 70 });
  return (
    <div className={styles.pickerRow}>
      <button
        type="button"
        className={styles.picker}
        aria-label={t.change_picture}
        aria-busy={isBusy || undefined}
        onClick={() => void pick()}
      >
        <span className={styles.avatar} data-testid="profile-picture">
          {isBusy ? (
            <ProgressSpinner size={22} strokeWidth={2} color="var(--theme-primary)" />
          ) : pickedPicture !== undefined ? (
            <img className={styles.avatarPicture} src={pickedPicture.url} alt="" />
          ) : (
            <NetworkImageView
              address={pictureAddress ?? ""}
              width={70}
              height={70}
              fit="cover"
              placeholder={placeholder}
            />
          )}
        </span>
        <span className={styles.pickerBadge} aria-hidden="true">
          <AppIcon glyph="addAPhoto" size={16} color="#fff" />
        </span>
      </button>
    </div>
  );
}

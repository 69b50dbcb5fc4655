import { ImageSourceSheet } from "../../../../../shared/image_source_sheet";
import { pickedFilePath } from "../../../../../shared/picked_file_path";
import { showAppBottomSheet } from "../../../../../shared/show_app_bottom_sheet";
import type { MediaPicker, PickedFile } from "../../../../../platform/media_picker";

/**
 * Lets the courier take or choose one picture (never a video: a proof is a photo) and hands its path
 * on; a sheet closed without a picture adds nothing.
 */
export async function addProofPhoto(add: (path: string) => void, picker?: MediaPicker): Promise<void> {
  const file = await showAppBottomSheet<PickedFile>(<ImageSourceSheet picker={picker} isPictureOnly />);
  if (file === undefined) return;
  add(pickedFilePath(file));
}

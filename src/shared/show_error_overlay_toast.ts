import { toastStore } from "./toast_store";

/** An error card above every page and sheet; it goes after 2 seconds or on a tap. */
export function showErrorOverlayToast(message: string): void {
  if (message === "") return;
  toastStore.showOverlay(message);
}

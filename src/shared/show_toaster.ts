import { toastStore } from "./toast_store";
import { ToasterMessageType } from "./toaster_message_type";

/** Shows the outcome of an action at the bottom for 2 seconds; an empty message shows nothing. */
export function showToaster(
  message: string | undefined,
  type: ToasterMessageType = ToasterMessageType.error,
): void {
  if (message === undefined || message === "") return;
  toastStore.showBottom(message, type);
}

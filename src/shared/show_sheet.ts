import { sheetStore, type SheetContent } from "./sheet_store";

/** The same modal sheet as `showAppBottomSheet`, for callers that do not wait for a result. */
export function showSheet(content: SheetContent<unknown>): void {
  void sheetStore.open(content);
}

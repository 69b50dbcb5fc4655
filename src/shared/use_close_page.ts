import { useContext } from "react";
import { popLocation, useRouteContext } from "../core/navigation";
import { SheetContext } from "./sheet_store";

/** Closing "the current page": the sheet around the view when there is one, else the top page. */
export function useClosePage(): () => void {
  const sheet = useContext(SheetContext);
  const context = useRouteContext();
  return () => (sheet === undefined ? popLocation(context) : sheet.close());
}

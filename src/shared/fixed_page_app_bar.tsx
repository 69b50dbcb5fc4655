import type { ReactNode } from "react";
import { AppBarRow } from "./page_app_bar";

/** The top bar of a page without a scrolling bar: back arrow, centred title, actions, always elevated. */
export function FixedPageAppBar({
  title,
  actions,
}: {
  readonly title: string;
  readonly actions?: ReactNode;
}) {
  return (
    <AppBarRow title={title} actions={actions} showBack isElevated isTitleCentered isFixed height={56} />
  );
}

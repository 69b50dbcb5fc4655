import { useAppTranslations } from "../l10n/app_translations";
import { svgAsset } from "./asset_image";
import { EmptyStateView } from "./empty_state_view";

/** The shared empty-list view: the no-data picture and the text of `no_data`. */
export function DefaultEmptyView() {
  const t = useAppTranslations();
  return (
    <EmptyStateView picture={svgAsset("assets/images/svg/search_result_no_data.svg")} message={t.no_data} />
  );
}

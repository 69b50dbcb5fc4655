import type { Model } from "../../../core/model";
import { defineJsonModel, field } from "../../../core/network/json_model";

export interface PaginationFields {
  readonly currentPage?: number;
  readonly lastPage?: number;
  readonly perPage?: number;
  readonly total?: number;
  readonly from?: number;
  readonly to?: number;
}

/** Page information of the order list reply; only `total` is read by the app. */
export type Pagination = Model<PaginationFields>;

export const Pagination = defineJsonModel<PaginationFields>("Pagination", [
  ["currentPage", "current_page", field.truncatedInt],
  ["lastPage", "last_page", field.truncatedInt],
  ["perPage", "per_page", field.truncatedInt],
  ["total", "total", field.truncatedInt],
  ["from", "from", field.truncatedInt],
  ["to", "to", field.truncatedInt],
]);

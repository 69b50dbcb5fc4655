import type { Model } from "../model";
import { defineJsonModel, field } from "./json_model";

/** Page information of a list reply. */
export interface PaginationFields {
  readonly currentPage?: number;
  readonly lastPage?: number;
  readonly perPage?: number;
  readonly total?: number;
  readonly from?: number;
  readonly to?: number;
}

export type Pagination = Model<PaginationFields>;

export const Pagination = defineJsonModel<PaginationFields>("Pagination", [
  ["currentPage", "current_page", field.truncatedInt],
  ["lastPage", "last_page", field.truncatedInt],
  ["perPage", "per_page", field.truncatedInt],
  ["total", "total", field.truncatedInt],
  ["from", "from", field.truncatedInt],
  ["to", "to", field.truncatedInt],
]);

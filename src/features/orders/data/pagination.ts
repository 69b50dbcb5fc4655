import { defineModel, type Model } from "../../../core/model";
import { readTruncatedInt, writeJson, type JsonObject } from "../../../core/network/json_reader";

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

export const Pagination = defineModel<PaginationFields>("Pagination", [
  "currentPage",
  "lastPage",
  "perPage",
  "total",
  "from",
  "to",
]);

export function paginationFromJson(json: JsonObject): Pagination {
  return Pagination.create({
    currentPage: readTruncatedInt(json, "current_page"),
    lastPage: readTruncatedInt(json, "last_page"),
    perPage: readTruncatedInt(json, "per_page"),
    total: readTruncatedInt(json, "total"),
    from: readTruncatedInt(json, "from"),
    to: readTruncatedInt(json, "to"),
  });
}

export function paginationToJson(value: Pagination): JsonObject {
  return writeJson([
    ["current_page", value.currentPage],
    ["last_page", value.lastPage],
    ["per_page", value.perPage],
    ["total", value.total],
    ["from", value.from],
    ["to", value.to],
  ]);
}

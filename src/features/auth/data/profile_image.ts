import type { Model } from "../../../core/model";
import { defineJsonModel, field } from "../../../core/network/json_model";
import type { JsonObject } from "../../../core/network/json_reader";

export interface ProfileImageFields {
  readonly id?: number;
  readonly name?: string;
  readonly path?: string;
  readonly url?: string;
}

export type ProfileImage = Model<ProfileImageFields>;

export const ProfileImage = defineJsonModel<ProfileImageFields>("ProfileImage", [
  ["id", "id", field.truncatedInt],
  ["name", "name", field.text],
  ["path", "path", field.text],
  ["url", "url", field.text],
]);

export function profileImageFromJson(json: JsonObject): ProfileImage {
  return ProfileImage.fromJson(json);
}

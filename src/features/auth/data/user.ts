import type { Model } from "../../../core/model";
import { defineJsonModel, field } from "../../../core/network/json_model";
import type { JsonObject } from "../../../core/network/json_reader";
import { ProfileImage } from "./profile_image";
import { UserToken } from "./user_token";

/** A person: the delivery person, a customer or a chat participant. */
export interface UserFields {
  readonly id?: string;
  readonly readableId?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly fullName?: string;
  readonly username?: string;
  readonly email?: string;
  readonly phoneCountryCode?: string;
  readonly phone?: string;
  readonly userType?: string;
  readonly gender?: string;
  readonly isActive?: boolean;
  readonly isVerified?: boolean;
  readonly emailVerifiedAt?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly additional?: UserToken;
  readonly profileImage?: ProfileImage;
}

export type User = Model<UserFields>;

export const User = defineJsonModel<UserFields>("User", [
  ["id", "id", field.text],
  ["readableId", "readable_id", field.truncatedInt],
  ["firstName", "first_name", field.text],
  ["lastName", "last_name", field.text],
  ["fullName", "full_name", field.text],
  ["username", "username", field.text],
  ["email", "email", field.text],
  ["phoneCountryCode", "phone_country_code", field.text],
  ["phone", "phone", field.text],
  ["userType", "user_type", field.text],
  ["gender", "gender", field.text],
  ["isActive", "is_active", field.bool],
  ["isVerified", "is_verified", field.bool],
  ["emailVerifiedAt", "email_verified_at", field.text],
  ["createdAt", "created_at", field.text],
  ["updatedAt", "updated_at", field.text],
  ["additional", "additional", field.object(UserToken)],
  ["profileImage", "profile_image", field.object(ProfileImage)],
]);

export function userFromJson(json: JsonObject): User {
  return User.fromJson(json);
}

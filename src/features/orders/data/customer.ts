import type { Model } from "../../../core/model";
import { defineJsonModel, field } from "../../../core/network/json_model";

export interface CustomerFields {
  /** A text here, unlike an order's number id. */
  readonly id?: string;
  /** A number here, unlike an order's text readable id. */
  readonly readableId?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly fullName?: string;
  readonly username?: string;
  readonly email?: string;
  readonly phoneCountryCode?: string;
  readonly phone?: string;
  readonly userType?: string;
  readonly registrationType?: string;
  readonly isActive?: boolean;
  readonly isVerified?: boolean;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/** The customer who placed an order. */
export type Customer = Model<CustomerFields>;

export const Customer = defineJsonModel<CustomerFields>("Customer", [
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
  ["registrationType", "registration_type", field.text],
  ["isActive", "is_active", field.bool],
  ["isVerified", "is_verified", field.bool],
  ["createdAt", "created_at", field.text],
  ["updatedAt", "updated_at", field.text],
]);

import { defineModel, type Model } from "../../../core/model";
import {
  readBool,
  readText,
  readTruncatedInt,
  writeJson,
  type JsonObject,
} from "../../../core/network/json_reader";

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

export const Customer = defineModel<CustomerFields>("Customer", [
  "id",
  "readableId",
  "firstName",
  "lastName",
  "fullName",
  "username",
  "email",
  "phoneCountryCode",
  "phone",
  "userType",
  "registrationType",
  "isActive",
  "isVerified",
  "createdAt",
  "updatedAt",
]);

export function customerFromJson(json: JsonObject): Customer {
  return Customer.create({
    id: readText(json, "id"),
    readableId: readTruncatedInt(json, "readable_id"),
    firstName: readText(json, "first_name"),
    lastName: readText(json, "last_name"),
    fullName: readText(json, "full_name"),
    username: readText(json, "username"),
    email: readText(json, "email"),
    phoneCountryCode: readText(json, "phone_country_code"),
    phone: readText(json, "phone"),
    userType: readText(json, "user_type"),
    registrationType: readText(json, "registration_type"),
    isActive: readBool(json, "is_active"),
    isVerified: readBool(json, "is_verified"),
    createdAt: readText(json, "created_at"),
    updatedAt: readText(json, "updated_at"),
  });
}

export function customerToJson(value: Customer): JsonObject {
  return writeJson([
    ["id", value.id],
    ["readable_id", value.readableId],
    ["first_name", value.firstName],
    ["last_name", value.lastName],
    ["full_name", value.fullName],
    ["username", value.username],
    ["email", value.email],
    ["phone_country_code", value.phoneCountryCode],
    ["phone", value.phone],
    ["user_type", value.userType],
    ["registration_type", value.registrationType],
    ["is_active", value.isActive],
    ["is_verified", value.isVerified],
    ["created_at", value.createdAt],
    ["updated_at", value.updatedAt],
  ]);
}

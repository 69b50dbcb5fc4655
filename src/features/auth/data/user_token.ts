import type { Model } from "../../../core/model";
import { defineJsonModel, field } from "../../../core/network/json_model";

/** The token block of a user under "additional". */
export interface UserTokenFields {
  readonly token?: string;
  readonly tokenType?: string;
  /** Seconds from the moment of the reply. */
  readonly expiresIn?: number;
}

export type UserToken = Model<UserTokenFields>;

export const UserToken = defineJsonModel<UserTokenFields>(
  "UserToken",
  [
    ["token", "token", field.text],
    ["tokenType", "token_type", field.text],
    ["expiresIn", "expires_in", field.truncatedInt],
  ],
  { hiddenFields: ["token"] },
);

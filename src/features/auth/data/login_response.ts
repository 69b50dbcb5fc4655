import type { Model } from "../../../core/model";
import { defineJsonModel, field, type FieldCodec } from "../../../core/network/json_model";
import { errorsFromJson, LoginErrorsModel } from "./login_errors_model";
import { User } from "./user";

export interface LoginContentFields {
  /** The signed-in person, under "deliveryman". */
  readonly user?: User;
}

export type LoginContent = Model<LoginContentFields>;

export const LoginContent = defineJsonModel<LoginContentFields>("LoginContent", [
  ["user", "deliveryman", field.object(User)],
]);

/** The reply of a sign-in by password or code and of the session refresh. */
export interface LoginResponseFields {
  readonly identicalCode?: string;
  readonly message?: string;
  readonly content?: LoginContent;
  readonly errors?: LoginErrorsModel;
}

export type LoginResponse = Model<LoginResponseFields>;

// "errors" never fails the reply for its kind: only an object is read.
const loginErrors: FieldCodec<LoginErrorsModel> = {
  read: (map, key) => errorsFromJson(map[key]),
  write: (model) => LoginErrorsModel.toJson(model),
};

export const LoginResponse = defineJsonModel<LoginResponseFields>("LoginResponse", [
  ["identicalCode", "identical_code", field.text],
  ["message", "message", field.text],
  ["content", "content", field.object(LoginContent)],
  ["errors", "errors", loginErrors],
]);

import { describe, expect, test } from "vitest";
import { copyWith } from "../../../core/model";
import { JsonDecodeError, parseJsonObject, type JsonObject } from "../../../core/network/json_reader";
import { LoginResponse } from "./login_response";
import { User, userFromJson } from "./user";
import { UserToken } from "./user_token";

const secretToken = "mock_courier_token1766345678901";

const signInBody: JsonObject = {
  identical_code: "SUCCESS",
  message: "Login successful",
  content: {
    deliveryman: {
      id: "8d0f5a6e-3c1b-4f7a-9e2d-1b6c4a8f0e3d",
      readable_id: 12.9,
      full_name: "Rafiq Hasan",
      is_active: true,
      additional: { token: secretToken, token_type: "bearer", expires_in: 86400 },
      profile_image: {
        id: 3,
        name: "me.jpg",
        path: "p/me.jpg",
        url: "http://127.0.0.1:8081/mock-images/me.jpg",
      },
    },
  },
  errors: null,
};

describe("LoginResponse", () => {
  test("reads the person with the token block and the picture; integers are truncated", () => {
    const user = LoginResponse.fromJson(signInBody).content?.user;
    expect(user?.readableId).toBe(12);
    expect(user?.additional?.token).toBe(secretToken);
    expect(user?.additional?.expiresIn).toBe(86400);
    expect(user?.profileImage?.url).toBe("http://127.0.0.1:8081/mock-images/me.jpg");
  });

  test.each([
    ["a list", ["The password is wrong"], undefined],
    ["a text", "wrong", undefined],
    [
      "an object",
      { password: ["Too short", "No digit"], unique_identifier: ["Unknown"] },
      ["Too short", "No digit"],
    ],
  ])("errors given as %s", (_name, errors, password) => {
    const response = LoginResponse.fromJson({ ...signInBody, errors });
    expect(response.errors?.password).toEqual(password);
  });

  test.each([
    ["an id given as a number", { deliveryman: { id: 7 } }, '"id"'],
    ["a flag given as a text", { deliveryman: { is_active: "yes" } }, '"is_active"'],
    ["a token block that is a list", { deliveryman: { additional: [] } }, '"additional"'],
    ["error lists holding a number", undefined, '"otp[0]"'],
  ])("%s fails the whole reply", (_name, content, key) => {
    const body = content === undefined ? { errors: { otp: [1] } } : { content };
    expect(() => LoginResponse.fromJson(body)).toThrow(JsonDecodeError);
    expect(() => LoginResponse.fromJson(body)).toThrow(key);
  });

  test("no text form shows the token", () => {
    const response = LoginResponse.fromJson(signInBody);
    const user = response.content?.user;
    const forms = [String(response), String(response.content), String(user), String(user?.additional)];
    for (const form of forms) expect(form).not.toContain(secretToken);
    expect(String(user?.additional)).toBe("UserToken(token: ***, tokenType: bearer, expiresIn: 86400)");
    expect(String(response)).toMatch(
      /^LoginResponse\(identicalCode: SUCCESS, message: Login successful, content: LoginContent\(user: User\(id: /,
    );
  });

  test("the writer keeps the keys and order and reads back equal", () => {
    const response = LoginResponse.fromJson(signInBody);
    const written = LoginResponse.toJson(response);
    expect(Object.keys(written)).toEqual(["identical_code", "message", "content", "errors"]);
    const user = (written["content"] as JsonObject)["deliveryman"] as JsonObject;
    expect(Object.keys(user)).toEqual([
      "id",
      "readable_id",
      "first_name",
      "last_name",
      "full_name",
      "username",
      "email",
      "phone_country_code",
      "phone",
      "user_type",
      "gender",
      "is_active",
      "is_verified",
      "email_verified_at",
      "created_at",
      "updated_at",
      "additional",
      "profile_image",
    ]);
    expect(LoginResponse.fromJson(parseJsonObject(JSON.stringify(written)))).toEqual(response);
  });
});

describe("User", () => {
  test("an empty user can be built, copied and compared", () => {
    const empty = User.create({});
    expect(String(empty)).toMatch(/^User\(id: null, readableId: null, firstName: null,/);
    const named = copyWith(empty, { firstName: "Rafiq" });
    expect(named).toEqual(userFromJson({ first_name: "Rafiq" }));
    expect(named).not.toEqual(empty);
  });

  test("a user's token block hides the token in the user's own text form", () => {
    const user = User.create({ additional: UserToken.create({ token: secretToken }) });
    expect(String(user)).toContain("additional: UserToken(token: ***, tokenType: null, expiresIn: null)");
  });
});

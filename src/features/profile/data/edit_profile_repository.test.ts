import { describe, expect, test } from "vitest";
import { multipartParts } from "../../../../test_support/multipart_parts";
import type { PickedFile } from "../../../platform/media_picker";
import { User } from "../../auth/data/user";
import { UserToken } from "../../auth/data/user_token";
import { ProfileImage } from "../../auth/data/profile_image";
import { withMockApiFixture, type MockApiFixture } from "../../../../test_support/mock_api_fixture";
import { EditProfileApiImpl } from "./edit_profile_api";
import { EditProfileRepositoryImpl } from "./edit_profile_repository";

let fixture: MockApiFixture;
let repository: EditProfileRepositoryImpl;

withMockApiFixture((started) => {
  fixture = started;
  repository = new EditProfileRepositoryImpl(new EditProfileApiImpl(fixture.client), fixture.session);
});

const sessionToken = "secret-session-token-123";

const editedUser = User.create({
  id: "courier-7",
  readableId: 1007,
  firstName: "Nadia",
  lastName: "Karim Chowdhury",
  fullName: "",
  email: "nadia@example.com",
  phoneCountryCode: "+880",
  phone: "1712345678",
  userType: "deliveryman",
  gender: "female",
  isActive: true,
  isVerified: false,
  additional: UserToken.create({ token: sessionToken, tokenType: "bearer", expiresIn: 3600 }),
  profileImage: ProfileImage.create({ url: "http://127.0.0.1:8081/mock-images/avatars/courier_tavin.png" }),
});

const picture = (name: string, text: string): PickedFile => ({
  name,
  type: "image/jpeg",
  bytes: new Blob([text]),
  url: `blob:test/${name}`,
});

describe("the profile update against the mock server", () => {
  test("without a picture sends the user's own text fields in key order, flags as text, _method last", async () => {
    const reply = await repository.updateProfile(undefined, editedUser);
    expect(fixture.lastRequest()).toMatchObject({ method: "POST", url: "/api/v1/deliveryman/profile" });
    expect(await multipartParts(fixture.lastRequest())).toEqual([
      ["id", "courier-7"],
      ["readable_id", "1007"],
      ["first_name", "Nadia"],
      ["last_name", "Karim Chowdhury"],
      ["email", "nadia@example.com"],
      ["phone_country_code", "+880"],
      ["phone", "1712345678"],
      ["user_type", "deliveryman"],
      ["gender", "female"],
      ["is_active", "true"],
      ["is_verified", "false"],
      ["_method", "put"],
    ]);
    expect(reply.content?.user?.fullName).toBe("Nadia Karim Chowdhury");
  });

  test("never puts the session token or the picture address on the wire", async () => {
    await repository.updateProfile(undefined, editedUser);
    const wire = fixture.lastRequest().body.toString("utf8");
    expect(wire).not.toContain(sessionToken);
    expect(wire).not.toContain("additional");
    expect(wire).not.toContain("profile_image");
    expect(wire).not.toContain("courier_tavin.png");
  });

  test("a picked picture travels as one profile_image part named after the file", async () => {
    await repository.updateProfile(picture("a.jpg", "jpeg bytes"), editedUser);
    const parts = await multipartParts(fixture.lastRequest());
    expect(parts.filter(([name]) => name === "profile_image")).toEqual([
      ["profile_image", "a.jpg: jpeg bytes"],
    ]);
    expect(parts.at(-1)).toEqual(["profile_image", "a.jpg: jpeg bytes"]);
    expect(parts.at(-2)).toEqual(["_method", "put"]);
  });

  test("a user holding only an e-mail sends only that and _method", async () => {
    await repository.updateProfile(undefined, User.create({ email: "only@example.com" }));
    expect(await multipartParts(fixture.lastRequest())).toEqual([
      ["email", "only@example.com"],
      ["_method", "put"],
    ]);
  });

  test("the read gets the sample courier with the edits so far", async () => {
    const reply = await repository.fetchEditableProfile();
    expect(fixture.lastRequest()).toMatchObject({ method: "GET", url: "/api/v1/deliveryman/profile" });
    expect(reply.content?.user?.id).toBe("5f0c8a2e-3b7d-4f61-9a4e-2c8d7b1e6f93");
  });

  test("a refused update reaches the caller", async () => {
    fixture.mock.scriptedReplies?.add({ method: "POST", path: "/api/v1/deliveryman/profile", status: 500 });
    await expect(repository.updateProfile(undefined, editedUser)).rejects.toThrow("500");
  });
});

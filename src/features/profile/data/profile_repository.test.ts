import { describe, expect, test } from "vitest";
import { withMockApiFixture, type MockApiFixture } from "../../../../test_support/mock_api_fixture";
import { failureText } from "../../../core/network/failure_text";
import { LoginType } from "../../auth/data/login_type";
import { ProfileApiImpl } from "./profile_api";
import { ProfileRepositoryImpl } from "./profile_repository";

const profilePath = "/api/v1/deliveryman/profile";
let fixture: MockApiFixture;
let repository: ProfileRepositoryImpl;

withMockApiFixture((started) => {
  fixture = started;
  repository = new ProfileRepositoryImpl(new ProfileApiImpl(fixture.client), fixture.session);
});

/** A stored, unexpired session; none stored at all counts as signed out. */
const isSignedIn = () => fixture.session.hasValidToken().catch(() => false);

describe("the profile against the mock server", () => {
  test("reads the signed-in delivery person", async () => {
    const reply = await repository.fetchProfile();
    expect(fixture.proxy.requests.at(-1)).toMatchObject({ method: "GET", url: profilePath });
    expect(reply.content?.user?.fullName).toBe("Tavin Rahman");
  });

  test("a 401 fails with the body and the stored session is gone", async () => {
    await fixture.session.saveSession("token-1", "Bearer", 3600, LoginType.password, true);
    const body = { identical_code: "unauthorized_401", message: "Unauthenticated" };
    fixture.mock.scriptedReplies?.add({ method: "GET", path: profilePath, status: 401, body });
    const failure = await repository.fetchProfile().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failureText(failure)).toBe(JSON.stringify(body));
    expect(await isSignedIn()).toBe(false);
  });

  test("the push token goes as two body entries, the verb first", async () => {
    await repository.updateFcmToken("tok-1");
    const request = fixture.proxy.requests.at(-1);
    expect(request).toMatchObject({ method: "POST", url: `${profilePath}/fcm-token` });
    expect(Object.entries(JSON.parse(request?.body.toString("utf8") ?? "{}") as object)).toEqual([
      ["_method", "put"],
      ["fcm_token", "tok-1"],
    ]);
  });
});

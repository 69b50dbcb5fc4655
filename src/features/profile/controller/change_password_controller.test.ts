import { describe, expect, test, vi } from "vitest";
import { LocalStorageImpl } from "../../../core/local_storage";
import { HttpApiClient } from "../../../core/network/http_api_client";
import { refusedBaseUrl } from "../../../../test_support/local_test_server";
import type { MockJson } from "../../../../server/mock_server/mock_json";
import { MemoryKeyValueStore } from "../../../platform/key_value_store";
import { MemorySecureStorage } from "../../../platform/secure_storage";
import { withMockApiFixture, type MockApiFixture } from "../../../../test_support/mock_api_fixture";
import { ChangePasswordApiImpl } from "../data/change_password_api";
import {
  ChangePasswordRepositoryImpl,
  type ChangePasswordRepository,
} from "../data/change_password_repository";
import {
  ChangePasswordController,
  ChangePasswordEvent,
  ChangePasswordState,
} from "./change_password_controller";

let fixture: MockApiFixture;

withMockApiFixture((started) => {
  fixture = started;
});

const path = "/api/v1/deliveryman/profile/change-password";

async function outcomeOf(repository: ChangePasswordRepository): Promise<ChangePasswordState[]> {
  const controller = new ChangePasswordController(repository);
  const seen: ChangePasswordState[] = [];
  controller.subscribe((state) => seen.push(state));
  controller.add(ChangePasswordEvent.changePassword("old-secret", "new-secret"));
  await vi.waitFor(() => expect(seen.at(-1)?.type).not.toBe("loading"));
  return seen;
}

const overMock = () =>
  new ChangePasswordRepositoryImpl(new ChangePasswordApiImpl(fixture.client), fixture.session);

describe("a password change against the mock server", () => {
  test.each<[string, number, MockJson, ChangePasswordState]>([
    [
      "201 with default_201 is a success",
      201,
      { identical_code: "default_201" },
      ChangePasswordState.success(),
    ],
    [
      "200 with default_200 is something that went wrong",
      200,
      { identical_code: "default_200" },
      ChangePasswordState.failure("something_went_wrong"),
    ],
    [
      "a reply without a code went wrong",
      200,
      { message: "ok" },
      ChangePasswordState.failure("something_went_wrong"),
    ],
    [
      "422 with field errors fails without the server's message",
      422,
      {
        identical_code: "validation_422",
        message: "Current password is wrong",
        errors: { current_password: ["wrong"] },
      },
      ChangePasswordState.failure("failed_to_change_password"),
    ],
    ["500 fails", 500, { message: "boom" }, ChangePasswordState.failure("failed_to_change_password")],
  ])("%s", async (_name, status, body, expected) => {
    fixture.mock.scriptedReplies?.add({ method: "PUT", path, status, body });
    expect(await outcomeOf(overMock())).toEqual([ChangePasswordState.loading(), expected]);
  });

  test("the mock's own reply is a success", async () => {
    expect((await outcomeOf(overMock())).at(-1)).toEqual(ChangePasswordState.success());
  });

  test("the request is a PUT whose JSON body holds exactly the current and the new password, in that order", async () => {
    await outcomeOf(overMock());
    const request = fixture.proxy.requests.at(-1);
    expect(request?.method).toBe("PUT");
    expect(request?.url).toBe(path);
    expect(request?.body.toString("utf8")).toBe(
      '{"current_password":"old-secret","new_password":"new-secret"}',
    );
  });

  test("with no server to reach it fails to change the password", async () => {
    const client = new HttpApiClient(
      await refusedBaseUrl(),
      new MemorySecureStorage({}),
      new LocalStorageImpl(new MemoryKeyValueStore({})),
    );
    const repository = new ChangePasswordRepositoryImpl(new ChangePasswordApiImpl(client), fixture.session);
    expect((await outcomeOf(repository)).at(-1)).toEqual(
      ChangePasswordState.failure("failed_to_change_password"),
    );
  });

  test("the event's text form hides both passwords", () => {
    expect(String(ChangePasswordEvent.changePassword("old-secret", "new-secret"))).toBe(
      "ChangePasswordEvent.changePassword(oldPassword: ***, newPassword: ***)",
    );
  });
});

import { describe, expect, test, vi } from "vitest";
import { LocalStorageImpl } from "../../../core/local_storage";
import { HttpApiClient } from "../../../core/network/http_api_client";
import { refusedBaseUrl } from "../../../../test_support/local_test_server";
import { MemoryKeyValueStore } from "../../../platform/key_value_store";
import { MemorySecureStorage } from "../../../platform/secure_storage";
import { withMockApiFixture, type MockApiFixture } from "../../../../test_support/mock_api_fixture";
import { DeleteAccountApiImpl } from "../data/delete_account_api";
import { DeleteAccountRepositoryImpl, type DeleteAccountRepository } from "../data/delete_account_repository";
import { DeleteAccountController, DeleteAccountEvent, DeleteAccountState } from "./delete_account_controller";

let fixture: MockApiFixture;

withMockApiFixture((started) => {
  fixture = started;
});

const path = "/api/v1/deliveryman/profile/delete-account";

const overMock = () =>
  new DeleteAccountRepositoryImpl(new DeleteAccountApiImpl(fixture.client), fixture.session);

async function statesOf(
  repository: DeleteAccountRepository,
  password = "secret-1",
  confirmation = "DELETE_MY_ACCOUNT",
): Promise<DeleteAccountState[]> {
  const controller = new DeleteAccountController(repository);
  const seen: DeleteAccountState[] = [];
  controller.subscribe((state) => seen.push(state));
  controller.add(DeleteAccountEvent.deleteAccount(password, confirmation));
  await vi.waitFor(() => expect(seen.at(-1)?.type ?? "none").not.toBe("loading"));
  return seen;
}

describe("deleting the account against the mock server", () => {
  test("a 200 is a success, sent as a POST with password, confirmation and _method in order", async () => {
    expect(await statesOf(overMock())).toEqual([DeleteAccountState.loading(), DeleteAccountState.success()]);
    const request = fixture.proxy.requests.at(-1);
    expect(request).toMatchObject({ method: "POST", url: path });
    expect(request?.body.toString("utf8")).toBe(
      '{"password":"secret-1","confirmation":"DELETE_MY_ACCOUNT","_method":"delete"}',
    );
  });

  test.each<[string, number]>([
    ["a 404", 404],
    ["a 422", 422],
    ["a 500", 500],
  ])("%s is a failure, so the user stays signed in", async (_name, status) => {
    fixture.mock.scriptedReplies?.add({
      method: "POST",
      path,
      status,
      body: { identical_code: "not_found", message: "No such account", errors: ["account"] },
    });
    const states = await statesOf(overMock());
    expect(states.map((state) => state.type)).toEqual(["loading", "failure"]);
  });

  test.each<[string, string, string]>([
    ["an empty password", "", "DELETE_MY_ACCOUNT"],
    ["an empty confirmation", "secret-1", ""],
  ])("%s sends nothing and asks to fill every field", async (_name, password, confirmation) => {
    const before = fixture.proxy.requests.length;
    expect(await statesOf(overMock(), password, confirmation)).toEqual([
      DeleteAccountState.failure("please_fill_all_fields"),
    ]);
    expect(fixture.proxy.requests.length).toBe(before);
  });

  test("with no server to reach it fails with the lost connection's text", async () => {
    const client = new HttpApiClient(
      await refusedBaseUrl(),
      new MemorySecureStorage({}),
      new LocalStorageImpl(new MemoryKeyValueStore({})),
    );
    const repository = new DeleteAccountRepositoryImpl(new DeleteAccountApiImpl(client), fixture.session);
    expect((await statesOf(repository)).at(-1)).toEqual(
      DeleteAccountState.failure("Connection to API server failed due to internet connection"),
    );
  });
});

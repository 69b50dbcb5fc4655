import { describe, expect, test, vi } from "vitest";
import type { MockJson } from "../../../../server/mock_server/mock_json";
import type { JsonObject } from "../../../core/network/json_reader";
import { withMockApiFixture, type MockApiFixture } from "../../../../test_support/mock_api_fixture";
import { TermsApiImpl } from "../data/terms_api";
import { TermsRepositoryImpl } from "../data/terms_repository";
import { Terms, termsCoverImage } from "../data/terms_response";
import { TermsController, TermsEvent, TermsState, TermsStateModel } from "./terms_controller";

let fixture: MockApiFixture;

withMockApiFixture((started) => {
  fixture = started;
});

const path = "/api/v1/deliveryman/app-screen/terms";

async function finalState(): Promise<TermsState> {
  const controller = new TermsController(
    new TermsRepositoryImpl(new TermsApiImpl(fixture.client), fixture.session),
  );
  controller.add(TermsEvent.fetchTerms());
  expect(controller.state.type).toBe("loading");
  await vi.waitFor(() => expect(controller.state.type).not.toBe("loading"));
  return controller.state;
}

describe("loading the terms against the mock server", () => {
  test("the sample terms load with their cover picture and description", async () => {
    const state = await finalState();
    expect(state.type).toBe("success");
    const terms = state.value.terms;
    expect(terms?.description).toContain("<h2>1. Your account</h2>");
    expect(terms === undefined ? undefined : termsCoverImage(terms)).toMatch(/^http:\/\/.*terms_cover\.svg$/);
  });

  test.each<[string, MockJson]>([
    ["a reply without content", { identical_code: "default_200" }],
    ["a content without terms", { content: {} }],
  ])("%s ends in failed_to_load_terms", async (_name, body) => {
    fixture.mock.scriptedReplies?.add({ method: "GET", path, status: 200, body });
    expect(await finalState()).toEqual(TermsState.error("failed_to_load_terms", TermsStateModel.create()));
  });

  test.each<[string, number, MockJson, string]>([
    ["a 500", 500, { message: "boom" }, "Exception: 500"],
    [
      "a number in a text field",
      200,
      { content: { terms: { show_terms_conditions: true } } },
      "JsonDecodeError",
    ],
    [
      "a number as a picture size",
      200,
      { content: { terms: { background_image: [{ size: 3 }] } } },
      "JsonDecodeError",
    ],
  ])("%s ends in an error with the failure's text", async (_name, status, body, start) => {
    fixture.mock.scriptedReplies?.add({ method: "GET", path, status, body });
    const state = await finalState();
    expect(state.type).toBe("error");
    expect(state.type === "error" ? state.message : "").toMatch(new RegExp(`^${start}`));
  });
});

describe("the cover picture of a terms page", () => {
  test.each<[string, JsonObject, string | undefined]>([
    ["no background pictures", {}, undefined],
    ["a null list", { background_image: null }, undefined],
    ["an empty list", { background_image: [] }, undefined],
    [
      "the first of several",
      { background_image: [{ url: "https://a.example/1.png" }, { url: "https://a.example/2.png" }] },
      "https://a.example/1.png",
    ],
    [
      "a first picture without an address, even when a later one has one",
      { background_image: [{}, { url: "https://a.example/2.png" }] },
      undefined,
    ],
    ["a javascript: address", { background_image: [{ url: "javascript:alert(1)" }] }, undefined],
    [
      "a data: address",
      { background_image: [{ url: "data:image/svg+xml,<svg onload=alert(1)>" }] },
      undefined,
    ],
    ["a relative address", { background_image: [{ url: "/pictures/cover.png" }] }, undefined],
    [
      "an http address",
      { background_image: [{ url: "http://127.0.0.1:8081/mock-images/pages/terms_cover.svg" }] },
      "http://127.0.0.1:8081/mock-images/pages/terms_cover.svg",
    ],
  ])("%s", (_name, json, expected) => {
    expect(termsCoverImage(Terms.fromJson(json))).toBe(expected);
  });
});

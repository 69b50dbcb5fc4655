import { describe, expect, test } from "vitest";
import { JsonDecodeError } from "../../../core/network/json_reader";
import { withMockApiFixture, type MockApiFixture } from "../../../../test_support/mock_api_fixture";
import { ContactUsApiImpl } from "./contact_us_api";
import { ContactUsRepositoryImpl } from "./contact_us_repository";
import type { MockJson } from "../../../../server/mock_server/mock_json";
import { ContactUsResponse, Support } from "./contact_us_response";

let fixture: MockApiFixture;
let repository: ContactUsRepositoryImpl;

withMockApiFixture((started) => {
  fixture = started;
  repository = new ContactUsRepositoryImpl(new ContactUsApiImpl(fixture.client));
});

const path = "/api/v1/deliveryman/app-screen/support";

describe("the support page against the mock server", () => {
  test("reads the sample support record", async () => {
    const support = (await repository.fetchSupport()).content?.support;
    expect(fixture.proxy.requests.at(-1)).toMatchObject({ method: "GET", url: path });
    expect(support?.showContactSection).toBe(true);
    expect(support?.showSupport).toBe(true);
    expect(support?.title?.en).toBe("We're here to help");
    expect(support?.location).toContain("<br/>");
  });

  test("a 404 whose body is an object is read like any reply, without a support record", async () => {
    fixture.mock.scriptedReplies?.add({ method: "GET", path, status: 404, body: { message: "Not found" } });
    expect(await repository.fetchSupport()).toEqual(ContactUsResponse.create({ message: "Not found" }));
  });

  test("a body that is no JSON object fails", async () => {
    fixture.mock.scriptedReplies?.add({ method: "GET", path, status: 200, body: "<html>" });
    await expect(repository.fetchSupport()).rejects.toThrow(SyntaxError);
  });

  test.each<[string, MockJson]>([
    ["a title that is a text", { content: { support: { title: "Help" } } }],
    ["a phone that is a number", { content: { support: { phone: 123 } } }],
    ["a content that is a list", { content: [] }],
  ])("%s fails the whole read", async (_name, body) => {
    fixture.mock.scriptedReplies?.add({ method: "GET", path, status: 200, body });
    await expect(repository.fetchSupport()).rejects.toThrow(JsonDecodeError);
  });

  test("writes the fifteen support keys back in order", async () => {
    const support = (await repository.fetchSupport()).content?.support;
    expect(Object.keys(Support.toJson(support ?? Support.create({})))).toEqual([
      "key",
      "template_name",
      "template_image",
      "show_support",
      "title",
      "subtitle",
      "overlay_color",
      "font_color",
      "show_contact_section",
      "phone",
      "email",
      "location",
      "show_contact_us_form",
      "form_title",
      "form_subtitle",
    ]);
  });
});

import { describe, expect, test } from "vitest";
import { secretForms } from "../../test_support/secret_forms";
import { MockLogWriter } from "./mock_log_line";
import { formatElapsed, requestLineHead } from "./mock_request_logger";

function writtenBy(write: (writer: MockLogWriter) => void): string[] {
  const lines: string[] = [];
  write(new MockLogWriter((line) => lines.push(line)));
  return lines;
}

// The request line's rest as the logger writes it, and rests that start or end right at the split.
const rests = secretForms("mock_courier_token1766000000000").flatMap((form) => [
  [form.name, `GET     [200] ${form.text}`],
  [`${form.name}, from the split`, form.text],
]);
rests.push(
  ["a control character", "POST    [400] /x?note=a\n[ERROR] forged\u001b[2J"],
  ["an address with credentials", "GET     [200] //user:pw@host/x"],
  ["a plain target", "GET     [200] /api/v1/deliveryman/orders?page=1&per_page=10"],
);

describe("the log writer", () => {
  test.each(rests)("a request line written as head and rest reads as the whole line: %s", (_name, rest) => {
    for (const head of [requestLineHead(Date.now(), 1.25), requestLineHead(0, 3_723_000.001)]) {
      const whole = writtenBy((writer) => writer.line(head + rest));
      // Twice, so a rest that was written once comes from what the writer kept.
      expect(writtenBy((writer) => [1, 2].forEach(() => writer.headed(head, rest)))).toEqual([
        ...whole,
        ...whole,
      ]);
    }
  });

  test("masks a text holding a secret every time it is written, and writes a plain one as it is", () => {
    const secret = "/auth/verify?otp=4242&page=2";
    const plain = "📄 Serving from asset: assets/mock_data/chat_list.json";
    expect(writtenBy((writer) => [secret, plain, secret, plain].forEach((text) => writer.line(text)))).toEqual([
      "/auth/verify?otp=***&page=2",
      plain,
      "/auth/verify?otp=***&page=2",
      plain,
    ]);
  });
});

describe("the elapsed time of a request line", () => {
  test.each([
    [0, "0:00:00.000000"],
    [-3, "0:00:00.000000"],
    [1.25, "0:00:00.001250"],
    [9_999.9994, "0:00:09.999999"],
    [9_999.9996, "0:00:10.000000"],
    [61_000.001, "0:01:01.000001"],
    [3_723_000, "1:02:03.000000"],
    [90_000_000, "25:00:00.000000"],
  ])("%f ms is %s", (milliseconds, text) => {
    expect(formatElapsed(milliseconds)).toBe(text);
  });
});

import { afterEach, describe, expect, test, vi } from "vitest";
import { FakeSmsCodeReader } from "./fake_sms_code_reader";
import { extractOtpCode, WebOtpSmsCodeReader } from "./sms_code_reader";

describe("extractOtpCode", () => {
  test.each([
    ["Your Platora code is 48213", "48213"],
    ["Codes 11111 and 22222", "11111"],
    ["1234567", "12345"],
    ["1234 5678", ""],
    ["no digits", ""],
    ["", ""],
  ])("%j gives %j", (message, code) => {
    expect(extractOtpCode(message)).toBe(code);
  });
});

describe("FakeSmsCodeReader", () => {
  test("hands over only a five-digit code, once", () => {
    const reader = new FakeSmsCodeReader();
    const codes: string[] = [];
    reader.listen((code) => codes.push(code));
    reader.receive("no code here");
    reader.receive("code 55555");
    expect(codes).toEqual([]);
    reader.listen((code) => codes.push(code));
    reader.receive("code 55555, later 66666");
    reader.receive("code 77777");
    expect(codes).toEqual(["55555"]);
  });

  test("the stop ends the listening", () => {
    const reader = new FakeSmsCodeReader();
    const stop = reader.listen(() => undefined);
    expect(reader.isListening).toBe(true);
    stop();
    expect(reader.isListening).toBe(false);
  });
});

describe("WebOtpSmsCodeReader", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function stubCredentials(answer: (signal: AbortSignal) => Promise<unknown>): { signals: AbortSignal[] } {
    const signals: AbortSignal[] = [];
    vi.stubGlobal("navigator", {
      credentials: {
        get: (options: { signal: AbortSignal; otp: { transport: string[] } }) => {
          expect(options.otp.transport).toEqual(["sms"]);
          signals.push(options.signal);
          return answer(options.signal);
        },
      },
    });
    return { signals };
  }

  test("asks for one SMS code and hands it over", async () => {
    stubCredentials(() => Promise.resolve({ code: "90817" }));
    const onCode = vi.fn();
    new WebOtpSmsCodeReader().listen(onCode);
    await vi.waitFor(() => expect(onCode).toHaveBeenCalledWith("90817"));
  });

  test("a refusal changes nothing, and the stop aborts the request and drops a late code", async () => {
    let answer!: (credential: unknown) => void;
    const { signals } = stubCredentials(() => new Promise((resolve) => (answer = resolve)));
    const onCode = vi.fn();
    const stop = new WebOtpSmsCodeReader().listen(onCode);
    stop();
    expect(signals[0]?.aborted).toBe(true);
    answer({ code: "12345" });
    await Promise.resolve();
    await Promise.resolve();
    expect(onCode).not.toHaveBeenCalled();

    stubCredentials(() => Promise.reject(new DOMException("refused", "NotAllowedError")));
    new WebOtpSmsCodeReader().listen(onCode);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onCode).not.toHaveBeenCalled();
  });
});

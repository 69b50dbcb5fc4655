import { describe, expect, test } from "vitest";
import { ApiConnectionException } from "./api_connection_exception";
import { AppException } from "./app_exception";
import { failureText } from "./failure_text";
import { NoInternetException } from "./no_internet_exception";
import { ReplyBodyException } from "./reply_body_exception";
import { RequestTimeoutException } from "./request_timeout_exception";

describe("failure text forms", () => {
  test.each<[string, unknown, string]>([
    [
      "no internet",
      new NoInternetException("No internet connection"),
      "NoInternetException: No internet connection",
    ],
    [
      "unreachable server",
      new NoInternetException("Unable to connect to server"),
      "NoInternetException: Unable to connect to server",
    ],
    ["time-out", new RequestTimeoutException("Request timeout"), "RequestTimeoutException: Request timeout"],
    ["plain exception", new AppException("Error occurred: 404"), "Exception: Error occurred: 404"],
    [
      "a rejected reply is its body",
      new ReplyBodyException('{"identical_code":"ERROR"}'),
      '{"identical_code":"ERROR"}',
    ],
    [
      "no reply at all",
      new ApiConnectionException("Connection to API server failed due to internet connection"),
      "Connection to API server failed due to internet connection",
    ],
    ["any other error", new TypeError("bad"), "TypeError: bad"],
    ["a thrown text", "token_is_null", "token_is_null"],
  ])("%s", (_name, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});

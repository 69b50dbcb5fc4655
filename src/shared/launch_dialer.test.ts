import { describe, expect, test, vi } from "vitest";
import { FakeDialer } from "../platform/fake_dialer";
import { launchDialer } from "./launch_dialer";

class FailingDialer extends FakeDialer {
  override canOpen(): Promise<boolean> {
    return Promise.reject(new Error("no handler"));
  }
}

describe("launchDialer", () => {
  test.each([
    ["+880", "1712345678", "tel:+8801712345678"],
    [" ", "01712 345-678", "tel:01712345678"],
    ["+1", "(555) 010-9999", "tel:+15550109999"],
    ["+44", "20 7946 0958;ext=2", "tel:+4420794609582"],
    ["", "*123#", "tel:*123%23"],
    ["+880", "17<script>javascript:alert(1)", "tel:+880171"],
  ])("%j and %j open %s", async (countryCode, phone, address) => {
    const dialer = new FakeDialer();
    await launchDialer(countryCode, phone, dialer);
    expect(dialer.opened).toEqual([address]);
  });

  test("without a phone number nothing opens and only the debug line is written", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const dialer = new FakeDialer();
    await launchDialer("+880", undefined, dialer);
    expect(dialer.opened).toEqual([]);
    expect(debug).toHaveBeenCalledWith("Phone or country code is null");
  });

  test.each([
    ["a number without digits", new FakeDialer(), "+", "call me"],
    ["a platform without a dialer", new FakeDialer(false), "+880", "1712345678"],
    ["a dialer that fails", new FailingDialer(), "+880", "1712345678"],
  ])(
    "%s opens nothing and writes a debug line without the number",
    async (_case, dialer, countryCode, phone) => {
      const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
      await launchDialer(countryCode, phone, dialer);
      expect(dialer.opened).toEqual([]);
      expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Could not launch the dialer/));
      expect(debug.mock.calls.flat().join(" ")).not.toMatch(/1712|345/);
    },
  );
});

import { expect, test } from "@playwright/test";
import { signInWithPassword } from "./app_session";

// Every violation of the page's policy, seen from inside the page.
const recordViolations = () => {
  const seen: string[] = [];
  (window as Window & { policyViolations?: string[] }).policyViolations = seen;
  document.addEventListener("securitypolicyviolation", (event) => {
    seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
  });
};

test.describe("the app under its content security policy", () => {
  test("the server sends the policy, and it forbids inline script and framing", async ({ request }) => {
    const reply = await request.get("/login");
    const policy = reply.headers()["content-security-policy"] ?? "";
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:\d+/);
    expect(reply.headers()["x-content-type-options"]).toBe("nosniff");
  });

  test("an inline script or style put into the page is refused, and the refusal is seen", async ({
    page,
  }) => {
    await page.addInitScript(recordViolations);
    await page.goto("/login");
    const ran = await page.evaluate(async () => {
      const script = document.createElement("script");
      script.textContent = "window.inlineScriptRan = true";
      document.head.append(script);
      const style = document.createElement("style");
      style.textContent = "body { display: none }";
      document.head.append(style);
      await new Promise((done) => setTimeout(done, 100));
      return (window as Window & { inlineScriptRan?: boolean }).inlineScriptRan === true;
    });
    expect(ran).toBe(false);
    await expect(page.locator("body")).toBeVisible();
    const violations = await page.evaluate(
      () => (window as Window & { policyViolations?: string[] }).policyViolations ?? [],
    );
    expect(violations).toEqual(["script-src-elem inline", "style-src-elem inline"]);
  });

  for (const [name, location, isBehindSignIn] of [
    ["sign-in", "/login", false],
    ["the splash", "/splash", false],
    ["the order list", "/order", true],
    ["the delivery map, with its workers", "/order/order_delivery_location", true],
    ["the chats", "/chat", true],
    ["the notifications, with the server's pictures", "/notification", true],
    ["the kit page", "/kit.html", false],
    ["the second kit page", "/kit_two.html", false],
  ] as const) {
    test(`${name} runs without a single violation`, async ({ page }) => {
      if (isBehindSignIn) await signInWithPassword(page, { rememberMe: true });
      await page.addInitScript(recordViolations);
      await page.goto(location);
      await page.waitForLoadState("networkidle");
      const violations = await page.evaluate(
        () => (window as Window & { policyViolations?: string[] }).policyViolations ?? [],
      );
      expect(violations).toEqual([]);
    });
  }
});

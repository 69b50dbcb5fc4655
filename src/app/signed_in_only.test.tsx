// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, test } from "vitest";
import { pushLocation, stackDepthOf } from "../core/navigation";
import { AuthEvent } from "../features/auth/controller/auth_event";
import { LoginType } from "../features/auth/data/login_type";
import {
  FakeSessionManager,
  settle,
  showSignInPages,
  type SignInPages,
} from "../../test_support/sign_in_pages_fixture";

let shown: SignInPages | undefined;

beforeAll(async () => {
  // The pages load once here, so a route change settles within a few rounds.
  await import("../features/orders/screens/home/home_screen");
  await import("../features/orders/screens/cash_submission/cash_submission_screen");
});

afterEach(() => {
  cleanup();
  shown?.unbind();
  shown = undefined;
});

async function show(location: string, session?: FakeSessionManager): Promise<SignInPages> {
  shown = showSignInPages(location, session === undefined ? {} : { session });
  await settle();
  return shown;
}

async function signOut(pages: SignInPages): Promise<void> {
  pages.auth.add(AuthEvent.logout({ force: true }));
  await settle();
}

const homeHeading = () => screen.queryByRole("heading", { name: "Platora" });
const loginHeading = () => screen.queryByRole("heading", { name: "Login" });

describe("pages behind sign-in", () => {
  test.each([
    "/home",
    "/account",
    "/order",
    "/order/order_details?orderId=2",
    "/chat",
    "/chat/conversation?chatId=1",
    "/notification",
    "/settings",
    "/cash_submission",
  ])("%s opened signed out leads to the sign-in page and shows nothing of its own", async (location) => {
    const pages = await show(location);
    pages.auth.add(AuthEvent.started());
    await settle();
    expect(pages.router.state.location.pathname).toBe("/login");
    expect(stackDepthOf(pages.router.state.location)).toBe(0);
    expect(screen.getAllByTestId("stack-page")).toHaveLength(1);
    expect(loginHeading()).not.toBeNull();
  });

  test.each([
    ["a valid stored session shows the page", new FakeSessionManager(LoginType.password), "/home"],
    ["nothing stored leads to the sign-in page", new FakeSessionManager(), "/login"],
  ])("a start there checks the stored session first: %s", async (_name, session, landing) => {
    const pages = await show("/home", session);
    await settle();
    expect(pages.router.state.location.pathname).toBe(landing);
    expect(homeHeading() !== null).toBe(landing === "/home");
  });

  test("a start on a page with pages under it checks the stored session once for all of them", async () => {
    let checks = 0;
    const session = new (class extends FakeSessionManager {
      override hasValidToken(): Promise<boolean> {
        checks += 1;
        return super.hasValidToken();
      }
    })(LoginType.password);
    shown = showSignInPages("/cash_submission", { session, below: ["/home"] });
    await settle();
    expect(shown.router.state.location.pathname).toBe("/cash_submission");
    expect(screen.getAllByTestId("stack-page")).toHaveLength(2);
    expect(screen.queryAllByText("Cash in Hand").length).toBeGreaterThan(0);
    expect(checks).toBe(1);
  });

  test.each(["/login", "/login/password?uniqueIdentifier=ImEi", "/forget_login"])(
    "%s shows without a session",
    async (location) => {
      const pages = await show(location);
      pages.auth.add(AuthEvent.started());
      await settle();
      expect(pages.router.state.location.pathname + pages.router.state.location.search).toBe(location);
    },
  );

  test("a sign-out replaces the whole stack with the sign-in page, and back shows no page of before", async () => {
    const pages = await show("/home", new FakeSessionManager(LoginType.password));
    await act(async () => void pushLocation({ isRoot: false }, "/cash_submission"));
    await settle();
    expect(screen.getAllByTestId("stack-page")).toHaveLength(2);

    await signOut(pages);
    expect(pages.router.state.location.pathname).toBe("/login");
    expect(screen.getAllByTestId("stack-page")).toHaveLength(1);

    await act(async () => pages.router.navigate(-1));
    await settle();
    expect(pages.router.state.location.pathname).toBe("/login");
    expect(homeHeading()).toBeNull();
    expect(screen.queryByText("Cash in Hand")).toBeNull();
  });

  test("a session the server ends on a page far from the account tab leads to the sign-in page", async () => {
    const pages = await show("/cash_submission", new FakeSessionManager(LoginType.password));
    expect(screen.queryAllByText("Cash in Hand").length).toBeGreaterThan(0);
    pages.auth.add(AuthEvent.sessionExpired({}));
    await settle();
    expect(pages.router.state.location.pathname).toBe("/login");
    expect(screen.queryByText("Cash in Hand")).toBeNull();
  });
});

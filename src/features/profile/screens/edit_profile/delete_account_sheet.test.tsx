// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, describe, expect, test, vi } from "vitest";
import { bindNavigation } from "../../../../core/navigation";
import { AppLocalizationsProvider } from "../../../../l10n/app_translations";
import { SheetHost } from "../../../../shared/sheet_host";
import { sheetExitMs, sheetStore } from "../../../../shared/sheet_store";
import { showSheet } from "../../../../shared/show_sheet";
import { toastStore } from "../../../../shared/toast_store";
import {
  fakeAuthRepository,
  FakeSessionManager,
  settle,
} from "../../../../../test_support/sign_in_pages_fixture";
import { AuthController } from "../../../auth/controller/auth_controller";
import { authControllerContext } from "../../../auth/controller/auth_controller_context";
import { SessionEventBus } from "../../../auth/data/session_event_bus";
import { AccountDeletions } from "../../controller/account_deletions";
import { DeleteAccountController } from "../../controller/delete_account_controller";
import type { DeleteAccountRepository } from "../../data/delete_account_repository";
import { AccountDeletionSignOut } from "../account_deletion_sign_out";
import { deleteAccountControllerContext } from "./delete_account_controller_context";
import { DeleteAccountSheet } from "./delete_account_sheet";

/** Holds each deletion until the test answers it. */
class HeldDeletions implements DeleteAccountRepository {
  /**
   * One entry for each request, in the order sent, so the length tells how many deletions were
   * asked for.
   */
  readonly replies: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  deleteAccount(): Promise<void> {
    // A promise runs its executor at once, so the entry is in the list as soon as deleteAccount
    // returns and a test can answer it without waiting.
    return new Promise((resolve, reject) => this.replies.push({ resolve, reject }));
  }
}

/**
 * Does nothing until the helper below replaces it, so the cleanup can call it without a check.
 */
let unbind = () => {};
// Open sheets are closed and their exit time passes while navigation is still bound and the page
// still mounted. Restoring the mocks at the end gives toastStore its own showBottom back for the
// next test.
afterEach(async () => {
  act(() => sheetStore.closeAll());
  await act(() => new Promise((resolve) => setTimeout(resolve, sheetExitMs + 20)));
  unbind();
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds the page with the sheet open, fills in both fields and presses Delete. With the default
 * password the request is already held when this returns; a password that is too short leaves the
 * list of replies empty.
 */
function showEditProfileWithDeleteSheet(password = "secret-123") {
  const session = new FakeSessionManager();
  // The spy only counts the calls; the fake session's own clearSession still runs.
  const clearSession = vi.spyOn(session, "clearSession");
  const auth = new AuthController(fakeAuthRepository(), session, new SessionEventBus());
  // The same instance goes to the sheet's controller and to AccountDeletionSignOut. This link lets
  // a confirmed deletion sign the user out when the sheet no longer exists.
  const deletions = new AccountDeletions();
  const repository = new HeldDeletions();
  const toasts: string[] = [];
  // Messages are collected in a list instead of being shown. The void drops the number that push
  // returns.
  vi.spyOn(toastStore, "showBottom").mockImplementation((message) => void toasts.push(message));
  // The catch-all route accepts every path, so a move to /login shows up in the router's location
  // without a real sign-in page.
  const router = createMemoryRouter([{ path: "*", element: <p>page</p> }], {
    initialEntries: [{ pathname: "/edit_profile", state: { stackDepth: 1 } }],
  });
  unbind = bindNavigation(router, { isTabPath: () => false, parentLocationOf: () => undefined });
  render(
    <AppLocalizationsProvider localeCode="en">
      <authControllerContext.Provider create={() => auth} isShared>
        <AccountDeletionSignOut deletions={deletions} />
        <RouterProvider router={router} />
        <SheetHost />
      </authControllerContext.Provider>
    </AppLocalizationsProvider>,
  );
  // The sheet gets its own controller through its provider, while the auth controller and the
  // sign-out listener sit in the page outside it and outlast it.
  act(() =>
    showSheet(
      <deleteAccountControllerContext.Provider
        create={() => new DeleteAccountController(repository, deletions)}
      >
        <DeleteAccountSheet />
      </deleteAccountControllerContext.Provider>,
    ),
  );
  fireEvent.change(screen.getByLabelText(/^Password/), { target: { value: password } });
  fireEvent.change(screen.getByRole("textbox", { name: "Confirmation" }), {
    target: { value: "DELETE_MY_ACCOUNT" },
  });
  fireEvent.click(screen.getByRole("button", { name: "Delete" }));
  return { auth, clearSession, repository, router, toasts };
}

describe("deleting the account", () => {
  // Both cases expect the same outcome, because signing out must not depend on whether the sheet
  // is still there.
  test.each([
    ["still shown", false],
    ["dismissed while the request ran", true],
  ])(
    "a deletion the server confirmed with the sheet %s signs out to the sign-in page",
    async (_how, dismisses) => {
      const { auth, clearSession, repository, router, toasts } = showEditProfileWithDeleteSheet();
      expect(repository.replies).toHaveLength(1);
      if (dismisses) {
        // Here the sheet is gone before the server answers. Checking for the missing dialog makes
        // sure the reply really arrives after the exit and not during it.
        act(() => sheetStore.closeAll());
        await act(() => new Promise((resolve) => setTimeout(resolve, sheetExitMs + 20)));
        expect(screen.queryByRole("dialog")).toBeNull();
      }
      // The answer and settle run inside act, so the state changes that follow from the reply are
      // applied before the checks.
      await act(async () => {
        repository.replies[0]?.resolve();
        await settle();
      });
      // One call and one toast: the confirmation is handled a single time, also when the open
      // sheet hears of it as well.
      expect(clearSession).toHaveBeenCalledTimes(1);
      expect(auth.state.type).toBe("logoutSuccess");
      expect(toasts).toEqual(["Account deleted successfully"]);
      // The change of page and the sheet's exit may take longer than the settled promises, so both
      // are polled.
      await waitFor(() => expect(router.state.location.pathname).toBe("/login"));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    },
  );

  // No waiting is needed here: a valid password has its request recorded by the time the helper
  // returns, as the first test checks, so an empty list means that none was sent.
  test("a password of five characters between blanks is refused and nothing is sent", () => {
    const { repository } = showEditProfileWithDeleteSheet(" 12345 ");
    expect(screen.getByText("Password must be at least 6 characters long")).toBeInTheDocument();
    expect(repository.replies).toEqual([]);
  });

  // After a refusal the auth state is still "initial", no toast has gone to showBottom, and the
  // path and the dialog are unchanged, so the user can try again.
  test("a refused deletion keeps the session and the sheet", async () => {
    const { auth, clearSession, repository, router, toasts } = showEditProfileWithDeleteSheet();
    await act(async () => {
      repository.replies[0]?.reject(new Error("Wrong password"));
      await settle();
    });
    expect(clearSession).not.toHaveBeenCalled();
    expect(auth.state.type).toBe("initial");
    expect(toasts).toEqual([]);
    expect(router.state.location.pathname).toBe("/edit_profile");
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { AppLocalizationsProvider } from "../../../../l10n/app_translations";
import { SheetHost } from "../../../../shared/sheet_host";
import { sheetExitMs, sheetStore } from "../../../../shared/sheet_store";
import { showSheet } from "../../../../shared/show_sheet";
import { ChangePasswordController } from "../../controller/change_password_controller";
import type { ChangePasswordRepository } from "../../data/change_password_repository";
import { ChangePasswordResponseModel } from "../../data/change_password_response_model";
import { changePasswordControllerContext } from "../shared/change_password_controller_context";
import { ChangePasswordSheet } from "./change_password_sheet";

// The sheet store is shared by the whole module, so unmounting alone would leave an open sheet for
// the next test. The sheets are closed first, their exit time is waited out with 20 ms to spare,
// and only then is the page taken down.
afterEach(async () => {
  act(() => sheetStore.closeAll());
  await act(() => new Promise((resolve) => setTimeout(resolve, sheetExitMs + 20)));
  cleanup();
});

/**
 * Returns the live list, not a copy: it is empty at first and gains one [old, new] pair for each
 * request the sheet sends later.
 */
function showSheetSending(): string[][] {
  const sent: string[][] = [];
  const repository: ChangePasswordRepository = {
    // The repository takes the new password first, while the pairs are recorded in the order of
    // the form's fields, old before new.
    changePassword: (newPassword, currentPassword) => {
      sent.push([currentPassword, newPassword]);
      return Promise.resolve(ChangePasswordResponseModel.fromJson({ identical_code: "default_201" }));
    },
  };
  render(
    <AppLocalizationsProvider localeCode="en">
      <SheetHost />
    </AppLocalizationsProvider>,
  );
  act(() =>
    showSheet(
      <changePasswordControllerContext.Provider create={() => new ChangePasswordController(repository)}>
        <ChangePasswordSheet />
      </changePasswordControllerContext.Provider>,
    ),
  );
  return sent;
}

// The sheet sends its passwords trimmed, so blanks around one never make it long enough.
test.each([
  ["old", " 12345 ", "secret-123"],
  ["new", "secret-123", " 12345 "],
])(
  "the %s password of five characters between blanks is refused and nothing is sent",
  async (_which, old, next) => {
    const sent = showSheetSending();
    fireEvent.change(screen.getByLabelText(/^Old Password/), { target: { value: old } });
    fireEvent.change(screen.getByLabelText(/^New password/), { target: { value: next } });
    // The async act lets pending promise work finish, so a request sent slightly late would still
    // be in the list when it is checked for being empty.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Update" })));
    // getByText fails on more than one match, so this also shows that only one of the two fields
    // is refused: " 12345 " has seven characters as typed but five once trimmed.
    expect(screen.getByText("Password must be at least 6 characters long")).toBeInTheDocument();
    expect(sent).toEqual([]);
  },
);

// The new password is exactly six characters after trimming, the shortest length accepted, and the
// old one loses its leading blank too.
test("a password of six characters between blanks is sent without them", async () => {
  const sent = showSheetSending();
  fireEvent.change(screen.getByLabelText(/^Old Password/), { target: { value: " secret-1" } });
  fireEvent.change(screen.getByLabelText(/^New password/), { target: { value: " 123456 " } });
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Update" })));
  expect(sent).toEqual([["secret-1", "123456"]]);
});

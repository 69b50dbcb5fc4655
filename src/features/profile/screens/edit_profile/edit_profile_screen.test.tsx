// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { serviceRegistry } from "../../../../core/service_locator";
import { appLocalizationsAr } from "../../../../l10n/app_localizations_ar";
import { appLocalizationsBn } from "../../../../l10n/app_localizations_bn";
import { appLocalizationsEn, type AppLocalizations } from "../../../../l10n/app_localizations_en";
import { appLocalizationsEs } from "../../../../l10n/app_localizations_es";
import { appLocalizationsHi } from "../../../../l10n/app_localizations_hi";
import { AppLocalizationsProvider } from "../../../../l10n/app_translations";
import { User } from "../../../auth/data/user";
import { EditProfileController, editProfileControllerKey } from "../../controller/edit_profile_controller";
import { ProfileController } from "../../controller/profile_controller";
import { profileControllerContext } from "../../controller/profile_controller_context";
import { Content, EditProfileModel } from "../../data/edit_profile_model";
import type { ProfileRepository } from "../../data/profile_repository";
import { EditProfileScreen } from "./edit_profile_screen";

afterEach(cleanup);

const replyWith = (user: User): EditProfileModel =>
  EditProfileModel.create({ identicalCode: "default_200", content: Content.create({ user }) });

// The server's copy names no user type, so whatever type a save carries comes from the form.
const serverUser = User.create({
  id: "courier-7",
  firstName: "Tavin",
  lastName: "Rahman",
  email: "tavin@example.com",
  phone: "1712345678",
  phoneCountryCode: "+880",
  gender: "male",
});

/**
 * EditProfileScreen needs a ProfileController above it, but this test neither reads a profile nor
 * sends a token through it. Both calls reject, so an unexpected one does not pass for a success.
 */
const unusedProfileRepository: ProfileRepository = {
  fetchProfile: () => Promise.reject(new Error("not read here")),
  updateFcmToken: () => Promise.reject(new Error("not sent here")),
};

/**
 * Opens the screen in the given language and returns the live list of users that saves will add
 * to. The factory is registered before render, because the screen fetches its controller from the
 * registry.
 */
function showScreen(languageCode: string): User[] {
  const sent: User[] = [];
  serviceRegistry.registerFactory(
    editProfileControllerKey,
    () =>
      new EditProfileController({
        fetchEditableProfile: () => Promise.resolve(replyWith(serverUser)),
        // Records the user and sends it back as the server's reply, so the save completes
        // normally. The picture is ignored.
        updateProfile: (_picture, user) => {
          sent.push(user);
          return Promise.resolve(replyWith(user));
        },
      }),
  );
  const profile = new ProfileController(unusedProfileRepository, () => Promise.resolve(undefined));
  render(
    <AppLocalizationsProvider localeCode={languageCode}>
      <profileControllerContext.Provider create={() => profile}>
        <EditProfileScreen />
      </profileControllerContext.Provider>
    </AppLocalizationsProvider>,
  );
  return sent;
}

describe("saving the profile", () => {
  // Each row brings its own localization, because the button is found by its translated label. A
  // user type taken from the translations would differ between these rows.
  test.each<[string, AppLocalizations]>([
    ["ar", appLocalizationsAr],
    ["bn", appLocalizationsBn],
    ["en", appLocalizationsEn],
    ["es", appLocalizationsEs],
    ["hi", appLocalizationsHi],
  ])("in %s sends the user type deliveryman, never its translation", async (languageCode, t) => {
    const sent = showScreen(languageCode);
    // The name appears only after the profile has been read and its parts "Tavin" and "Rahman"
    // joined. A press before that would fetch the profile again instead of saving it.
    expect(await screen.findByDisplayValue("Tavin Rahman")).toBeInTheDocument();
    fireEvent.click(await screen.findByRole("button", { name: t.update_profile }));
    // The save passes through the controller before it reaches the repository, so the list is
    // polled. It must reach exactly one entry.
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]?.userType).toBe("deliveryman");
  });
});

import { localStorageKey } from "../../core/local_storage";
import { apiClientKey } from "../../core/network/api_client";
import type { ServiceRegistry } from "../../core/service_registry";
import { sessionManagerKey } from "../auth/data/session_manager";
import {
  ChangePasswordController,
  changePasswordControllerKey,
} from "./controller/change_password_controller";
import { ContactUsController, contactUsControllerKey } from "./controller/contact_us_controller";
import { DeleteAccountController, deleteAccountControllerKey } from "./controller/delete_account_controller";
import { EditProfileController, editProfileControllerKey } from "./controller/edit_profile_controller";
import { HtmlController, htmlControllerKey } from "./controller/html_controller";
import { ProfileController, profileControllerKey } from "./controller/profile_controller";
import { SplashController, splashControllerKey } from "./controller/splash_controller";
import { TermsController, termsControllerKey } from "./controller/terms_controller";
import { ThemeController, themeControllerKey } from "./controller/theme_controller";
import { ChangePasswordApiImpl, changePasswordApiKey } from "./data/change_password_api";
import { ChangePasswordRepositoryImpl, changePasswordRepositoryKey } from "./data/change_password_repository";
import { ConfigApiImpl, configApiKey } from "./data/config_api";
import { ConfigRepositoryImpl, configRepositoryKey } from "./data/config_repository";
import { ContactUsApiImpl, contactUsApiKey } from "./data/contact_us_api";
import { ContactUsRepositoryImpl, contactUsRepositoryKey } from "./data/contact_us_repository";
import { DeleteAccountApiImpl, deleteAccountApiKey } from "./data/delete_account_api";
import { DeleteAccountRepositoryImpl, deleteAccountRepositoryKey } from "./data/delete_account_repository";
import { EditProfileApiImpl, editProfileApiKey } from "./data/edit_profile_api";
import { EditProfileRepositoryImpl, editProfileRepositoryKey } from "./data/edit_profile_repository";
import { ProfileApiImpl, profileApiKey } from "./data/profile_api";
import { ProfileRepositoryImpl, profileRepositoryKey } from "./data/profile_repository";
import { TermsApiImpl, termsApiKey } from "./data/terms_api";
import { TermsRepositoryImpl, termsRepositoryKey } from "./data/terms_repository";

/**
 * The profile, settings and app-screen configuration services; the configuration's controller is
 * shared, as the chat lists and the order sheets read what the splash page loaded.
 */
export function registerProfileServices(registry: ServiceRegistry): void {
  registry.registerFactory(htmlControllerKey, () => new HtmlController());
  registry.registerLazySingleton(
    changePasswordApiKey,
    () => new ChangePasswordApiImpl(registry.get(apiClientKey)),
  );
  registry.registerLazySingleton(
    deleteAccountApiKey,
    () => new DeleteAccountApiImpl(registry.get(apiClientKey)),
  );
  registry.registerLazySingleton(profileApiKey, () => new ProfileApiImpl(registry.get(apiClientKey)));
  registry.registerLazySingleton(contactUsApiKey, () => new ContactUsApiImpl(registry.get(apiClientKey)));
  registry.registerLazySingleton(editProfileApiKey, () => new EditProfileApiImpl(registry.get(apiClientKey)));
  registry.registerLazySingleton(
    contactUsRepositoryKey,
    () => new ContactUsRepositoryImpl(registry.get(contactUsApiKey)),
  );
  registry.registerFactory(themeControllerKey, () => new ThemeController(registry.get(localStorageKey)));
  registry.registerFactory(
    contactUsControllerKey,
    () => new ContactUsController(registry.get(contactUsRepositoryKey)),
  );
  registry.registerLazySingleton(termsApiKey, () => new TermsApiImpl(registry.get(apiClientKey)));
  registry.registerLazySingleton(configApiKey, () => new ConfigApiImpl(registry.get(apiClientKey)));
  // Deleting checks the reply like every other call, so it needs the session.
  registry.registerLazySingleton(
    deleteAccountRepositoryKey,
    () => new DeleteAccountRepositoryImpl(registry.get(deleteAccountApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerLazySingleton(
    configRepositoryKey,
    () => new ConfigRepositoryImpl(registry.get(configApiKey)),
  );
  registry.registerFactory(
    deleteAccountControllerKey,
    () => new DeleteAccountController(registry.get(deleteAccountRepositoryKey)),
  );
  registry.registerLazySingleton(
    splashControllerKey,
    () => new SplashController(registry.get(configRepositoryKey)),
  );
  registry.registerLazySingleton(
    profileRepositoryKey,
    () => new ProfileRepositoryImpl(registry.get(profileApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerLazySingleton(
    editProfileRepositoryKey,
    () => new EditProfileRepositoryImpl(registry.get(editProfileApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerLazySingleton(
    changePasswordRepositoryKey,
    () =>
      new ChangePasswordRepositoryImpl(registry.get(changePasswordApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerFactory(
    changePasswordControllerKey,
    () => new ChangePasswordController(registry.get(changePasswordRepositoryKey)),
  );
  registry.registerFactory(
    editProfileControllerKey,
    () => new EditProfileController(registry.get(editProfileRepositoryKey)),
  );
  registry.registerFactory(
    profileControllerKey,
    () => new ProfileController(registry.get(profileRepositoryKey)),
  );
  registry.registerLazySingleton(
    termsRepositoryKey,
    () => new TermsRepositoryImpl(registry.get(termsApiKey), registry.get(sessionManagerKey)),
  );
  registry.registerFactory(termsControllerKey, () => new TermsController(registry.get(termsRepositoryKey)));
}

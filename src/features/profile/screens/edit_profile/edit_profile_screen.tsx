/*
 * Lets the signed-in person view and edit their profile. The typed texts live in the component,
 * while the controller holds the loaded user, the picked picture and the progress of a save. Edits
 * and saves go to the controller as events; its states come back through a listener that refills
 * the form, shows toasts and passes each loaded user on to the shared ProfileController. The
 * profile has to be read once before anything can be saved.
 */
import { useState, type ReactNode } from "react";
import {
  createControllerContext,
  useControllerListener,
  useControllerState,
} from "../../../../core/controller_binding";
import { serviceRegistry } from "../../../../core/service_locator";
import { translateKey, useAppTranslations } from "../../../../l10n/app_translations";
import type { PickedFile } from "../../../../platform/media_picker";
import { AppForm, AppFormState } from "../../../../shared/app_form";
import { AppTextField } from "../../../../shared/app_text_field";
import { svgAsset } from "../../../../shared/asset_image";
import { FullWidthButton } from "../../../../shared/full_width_button";
import { PageAppBar } from "../../../../shared/page_app_bar";
import { ProgressSpinner } from "../../../../shared/progress_spinner";
import { apiErrorText } from "../../../../shared/show_api_error_toast";
import { showToaster } from "../../../../shared/show_toaster";
import { ToasterMessageType } from "../../../../shared/toaster_message_type";
import { TopRoundedPanel } from "../../../../shared/top_rounded_panel";
import { ProfileImage } from "../../../auth/data/profile_image";
import { User } from "../../../auth/data/user";
import {
  editProfileControllerKey,
  type EditProfileController,
} from "../../controller/edit_profile_controller";
import { EditProfileEvent } from "../../controller/edit_profile_event";
import type { EditProfileState } from "../../controller/edit_profile_state";
import { ProfileEvent } from "../../controller/profile_event";
import { profileControllerContext } from "../../controller/profile_controller_context";
import { Gender, genderFromText } from "../../data/gender";
import { GenderSelector } from "./gender_selector";
import { nameText, splitName, validateEmail, validateName, validatePhone } from "./edit_profile_rules";
import { ProfileActionsMenu } from "./profile_actions_menu";
import { ProfileImagePicker } from "./profile_image_picker";
import pageStyles from "../shared/profile_page.module.css";
import styles from "./edit_profile_screen.module.css";

const editProfileControllerContext = createControllerContext<EditProfileController>("EditProfileController");

// The server's word for a courier, whatever the language on screen.
const deliverymanUserType = "deliveryman";

/**
 * The fields are kept as one object, so a handler can build the next version once and give the
 * same values to the component's state and to the controller.
 */
interface FormTexts {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly gender: Gender;
  readonly dialCode: string;
}

/**
 * Shown until the first profile arrives. The gender has no empty value, so it starts as male.
 */
const emptyForm: FormTexts = { name: "", phone: "", email: "", gender: Gender.male, dialCode: "" };

/**
 * Missing texts become "", as the inputs need strings, and a gender that is missing or not
 * recognized falls back to male.
 */
function formOf(user: User): FormTexts {
  return {
    name: nameText(user.firstName, user.lastName),
    phone: user.phone ?? "",
    email: user.email ?? "",
    gender: genderFromText(user.gender) ?? Gender.male,
    dialCode: user.phoneCountryCode ?? "",
  };
}

/**
 * Whether a loaded state carries the profile as read or saved, which fills the form. The states that
 * echo an edit (a picked picture, a gender or dial-code change) leave what is typed alone.
 */
function bringsServerProfile(previous: EditProfileState, next: EditProfileState): boolean {
  // A loaded state with isUpdating set belongs to a save still under way. Refilling from it could
  // overwrite the form before the server has answered.
  if (next.type !== "loaded" || next.isUpdating) return false;
  // The previous state decides. From loading to loaded, the form is filled. From one idle loaded
  // state to another, as when a picture is picked, it is not, so a half-typed name survives.
  return (
    previous.type === "loading" ||
    previous.type === "updateSuccess" ||
    (previous.type === "loaded" && previous.isUpdating)
  );
}

/**
 * Shared by the loading view and the form, so the title and the actions menu are there in both.
 */
function EditProfileAppBar(): ReactNode {
  const t = useAppTranslations();
  return <PageAppBar title={t.edit_profile} actions={<ProfileActionsMenu />} />;
}

function EditProfileBody(): ReactNode {
  const t = useAppTranslations();
  const controller = editProfileControllerContext.use();
  const profile = profileControllerContext.use();
  const state = useControllerState(controller);
  // Made in the initializer so that a single AppFormState lasts for the life of the component. The
  // setter is not needed, as the object is never replaced.
  const [form] = useState(() => new AppFormState());
  const [texts, setTexts] = useState<FormTexts>(emptyForm);
  // The last user the controller showed: the form keeps it through a failed save.
  const [shownUser, setShownUser] = useState<User | undefined>(undefined);
  // A refill from the server gives the phone field its dial code anew.
  const [fillCount, setFillCount] = useState(0);

  // The listener gets the previous state as well as the next. That pair is needed to tell a reply
  // from the server from the echo of an edit, which the current state alone does not show.
  useControllerListener(controller, (previous, next: EditProfileState) => {
    switch (next.type) {
      case "loaded":
        // Sent for each loaded state, edit echoes included, so the account header shows changes
        // before they are saved.
        profile.add(ProfileEvent.addUserData(next.user));
        setShownUser(next.user);
        if (bringsServerProfile(previous, next)) {
          setTexts(formOf(next.user));
          // The count is the key of the phone field, so raising it mounts a fresh field that
          // starts with the new dial code. It must rise together with the refill. Raising it on
          // each edit would remount the field while it is in use.
          setFillCount((count) => count + 1);
        }
        return;
      case "updateSuccess":
        showToaster(translateKey(t, next.message), ToasterMessageType.success);
        return;
      case "error":
        showToaster(apiErrorText(t, translateKey(t, next.message)), ToasterMessageType.error);
        return;
      // Listed although they do nothing, so the switch names each state it means to ignore.
      case "initial":
      case "loading":
        return;
    }
  });

  /** After a gender or dial-code change the controller gets the typed texts too, the name split as a save splits it. */
  const syncFields = (current: FormTexts) => {
    // "Nadia Karim Chowdhury" goes out as "Nadia" and "Karim Chowdhury". Phone and e-mail are
    // passed on as typed here; submit is where they are trimmed.
    const { firstName, lastName } = splitName(current.name);
    controller.add(EditProfileEvent.nameChanged(firstName, lastName));
    controller.add(EditProfileEvent.phoneChanged(current.phone));
    controller.add(EditProfileEvent.emailChanged(current.email));
  };

  // The picked picture is kept in the controller's loaded state and not among the form's texts, so
  // refilling the texts does not touch it.
  const pickedPicture: PickedFile | undefined = state.type === "loaded" ? state.profileImage : undefined;
  const isUpdating = state.type === "loaded" && state.isUpdating;
  const pictureAddress = shownUser?.profileImage?.url;

  // Reached in two ways: through the form's submit event, as with the Enter key, and through the
  // update button, which stands outside the form element. The checks belong here so that both ways
  // pass them.
  const submit = () => {
    // Ignores a second submit while a save is running, which would otherwise send the same profile
    // twice.
    if (isUpdating) return;
    // Without a profile read there is nothing to update: the read failed, so it is tried again.
    if (shownUser === undefined) {
      controller.add(EditProfileEvent.fetchProfile());
      return;
    }
    // Nothing is sent while a field is refused. Validation comes after the check for a loaded
    // user, because the empty form of a failed read would never pass it and the retry could not be
    // reached.
    if (!form.validate()) return;
    const { firstName, lastName } = splitName(texts.name);
    // The stored address is sent back only when no new picture was picked. A picked file travels
    // separately in the event below, and an empty or missing address counts as no picture.
    const profileImage =
      pickedPicture === undefined && pictureAddress !== undefined && pictureAddress !== ""
        ? ProfileImage.create({ url: pictureAddress })
        : undefined;
    // Built from the form rather than copied from shownUser, so what the form does not hold, such
    // as the id, is left out. Phone and e-mail are trimmed to match what their validators counted
    // or accepted.
    const user = User.create({
      firstName,
      lastName,
      email: texts.email.trim(),
      phoneCountryCode: texts.dialCode,
      phone: texts.phone.trim(),
      userType: deliverymanUserType,
      gender: texts.gender.name,
      profileImage,
    });
    controller.add(EditProfileEvent.updateProfile(user, pickedPicture));
  };

  // Before the first event has taken effect there is only a spinner, without the app bar.
  if (state.type === "initial") {
    return (
      <main className={pageStyles.page} aria-busy="true">
        <div className={pageStyles.centred}>
          <ProgressSpinner size={36} strokeWidth={3} color="var(--theme-primary)" />
        </div>
      </main>
    );
  }
  // Only the first read replaces the page with a spinner. With a user already shown, a later
  // loading state leaves the form in place. After a failed first read the empty form appears, and
  // its button starts the read again.
  if (state.type === "loading" && shownUser === undefined) {
    return (
      <main className={pageStyles.page} aria-busy="true">
        <EditProfileAppBar />
        <div className={`${pageStyles.centred} ${styles.loading}`}>
          <ProgressSpinner size={36} strokeWidth={3} color="var(--theme-primary)" />
        </div>
      </main>
    );
  }
  // AppForm ties the fields to the state that submit validates, and noValidate keeps the browser's
  // own messages out of the way. The bottom panel lies outside the form, which is why its button
  // calls submit directly.
  return (
    <main className={`${pageStyles.page} ${styles.page}`}>
      <AppForm state={form}>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the typed texts.
            event.preventDefault();
            submit();
          }}
        >
          <EditProfileAppBar />
          <ProfileImagePicker
            pickedPicture={pickedPicture}
            pictureAddress={pictureAddress}
            onChanged={(picture) => controller.add(EditProfileEvent.profileImageChanged(picture))}
          />
          <div className={styles.fields}>
            <AppTextField
              label={t.name}
              hint={t.name}
              value={texts.name}
              onChanged={(name) => setTexts((current) => ({ ...current, name }))}
              validator={(text) => validateName(text, t)}
              isRequired
              enabled
              showLabel
              maxLines={1}
              autoComplete="name"
            />
            <AppTextField
              key={fillCount}
              label={t.phone}
              hint={t.phone_placeholder}
              value={texts.phone}
              onChanged={(phone) => setTexts((current) => ({ ...current, phone }))}
              keyboardKind="phone"
              validator={(text) => validatePhone(text, t)}
              initialDialCode={texts.dialCode === "" ? undefined : texts.dialCode}
              onDialCodeChanged={(country) => {
                // A country without a dial code keeps the one in use: with "+880" set, "" leaves
                // "+880". The new object is kept in a variable because texts still holds the old
                // values until the next render.
                const next = {
                  ...texts,
                  dialCode: country.dialCode === "" ? texts.dialCode : country.dialCode,
                };
                setTexts(next);
                controller.add(EditProfileEvent.countryDialCodeChanged(next.dialCode));
                // Gets next and not texts, so the controller receives the same values that were
                // just stored.
                syncFields(next);
              }}
              isRequired
              enabled
              showLabel
              autoComplete="tel-national"
            />
            <AppTextField
              label={t.email}
              hint={t.email}
              value={texts.email}
              onChanged={(email) => setTexts((current) => ({ ...current, email }))}
              keyboardKind="emailAddress"
              validator={(text) => validateEmail(text, t)}
              suffixIcon={svgAsset(
                (shownUser?.email ?? "") !== ""
                  ? "assets/images/svg/shield-trust.svg"
                  : "assets/images/svg/exclamation.svg",
                { width: 18, height: 18 },
              )}
              isRequired
              enabled
              showLabel
              maxLines={1}
              autoComplete="email"
            />
            <GenderSelector
              gender={texts.gender}
              onChanged={(gender) => {
                // Works like the dial-code change: one new object feeds the component's state, the
                // gender event and the synced texts, so the controller's copy also has what was
                // typed so far.
                const next = { ...texts, gender };
                setTexts(next);
                controller.add(EditProfileEvent.genderChanged(gender));
                syncFields(next);
              }}
            />
          </div>
        </form>
      </AppForm>
      <TopRoundedPanel className={styles.bottomBar}>
        <div className={styles.bottomBox}>
          <FullWidthButton label={t.update_profile} borderRadius={8} isBusy={isUpdating} onPress={submit} />
        </div>
      </TopRoundedPanel>
    </main>
  );
}

/** The signed-in person's profile as a form; the account header follows every change. */
export function EditProfileScreen(): ReactNode {
  // Each opening of the screen gets its controller from the registry and starts by reading the
  // profile. The shared ProfileController is not created here: a provider for it must already
  // stand above this screen.
  return (
    <editProfileControllerContext.Provider
      create={() => serviceRegistry.get(editProfileControllerKey)}
      onShown={(controller) => controller.add(EditProfileEvent.fetchProfile())}
    >
      <EditProfileBody />
    </editProfileControllerContext.Provider>
  );
}

import { describe, expect, test, vi } from "vitest";
import type { PickedFile } from "../../../platform/media_picker";
import { User } from "../../auth/data/user";
import { Gender } from "../data/gender";
import { Content, EditProfileModel } from "../data/edit_profile_model";
import type { EditProfileRepository } from "../data/edit_profile_repository";
import { EditProfileController } from "./edit_profile_controller";
import { EditProfileEvent } from "./edit_profile_event";
import { EditProfileState } from "./edit_profile_state";
import { nextTurn } from "../../../../test_support/next_turn";

const replyWith = (user?: User): EditProfileModel =>
  EditProfileModel.create({ identicalCode: "default_200", content: Content.create({ user }) });

interface Sent {
  readonly picture: PickedFile | undefined;
  readonly user: User;
}

function fakeRepository(
  read: () => Promise<EditProfileModel>,
  update: (sent: Sent) => Promise<EditProfileModel> = () => Promise.resolve(replyWith()),
): EditProfileRepository & { readonly sent: Sent[] } {
  const sent: Sent[] = [];
  return {
    sent,
    fetchEditableProfile: read,
    updateProfile: (picture, user) => {
      sent.push({ picture, user });
      return update({ picture, user });
    },
  };
}

const serverUser = User.create({
  id: "courier-7",
  firstName: "Tavin",
  lastName: "Rahman",
  fullName: "Tavin Rahman",
  email: "tavin@example.com",
  phone: "1712345678",
  phoneCountryCode: "+880",
  userType: "deliveryman",
  gender: "Female",
  isActive: true,
});

const picture: PickedFile = { name: "a.jpg", type: "image/jpeg", bytes: new Blob(["x"]), url: "blob:test/a" };

function watch(controller: EditProfileController): EditProfileState[] {
  const seen: EditProfileState[] = [];
  controller.subscribe((state) => seen.push(state));
  return seen;
}

async function loadedController(repository: EditProfileRepository) {
  const controller = new EditProfileController(repository);
  controller.add(EditProfileEvent.fetchProfile());
  await nextTurn();
  return controller;
}

describe("reading the profile for the form", () => {
  test.each<[string, string | undefined, string]>([
    ["a capitalised gender is lower-cased", "Female", "female"],
    ["no gender reads as male", undefined, "male"],
    ["an unknown gender is kept lower-cased", "NonBinary", "nonbinary"],
  ])("%s", async (_name, gender, expected) => {
    const user = User.create({ ...serverUser, gender });
    const controller = new EditProfileController(fakeRepository(() => Promise.resolve(replyWith(user))));
    const seen = watch(controller);
    controller.add(EditProfileEvent.fetchProfile());
    await nextTurn();
    expect(seen).toEqual([
      EditProfileState.loading(),
      EditProfileState.loaded(User.create({ ...serverUser, gender: expected }), false),
    ]);
  });

  test.each<[string, () => Promise<EditProfileModel>, string]>([
    ["a reply without a user", () => Promise.resolve(replyWith()), "user_data_not_found"],
    ["a reply without content", () => Promise.resolve(EditProfileModel.create({})), "user_data_not_found"],
    ["a failed read", () => Promise.reject(new Error("offline")), "Error: offline"],
  ])("%s ends in an error and a later update sends nothing", async (_name, read, message) => {
    const repository = fakeRepository(read);
    const controller = new EditProfileController(repository);
    const seen = watch(controller);
    controller.add(EditProfileEvent.fetchProfile());
    await nextTurn();
    controller.add(EditProfileEvent.updateProfile(serverUser));
    await nextTurn();
    expect(seen).toEqual([EditProfileState.loading(), EditProfileState.error(message)]);
    expect(repository.sent).toEqual([]);
  });
});

describe("an update", () => {
  const formUser = User.create({
    firstName: "Nadia",
    lastName: "Karim",
    email: "nadia@example.com",
    phone: "1812345678",
    phoneCountryCode: "+880",
    gender: "other",
    userType: "deliveryman",
  });
  const merged = User.create({ ...serverUser, ...formUser });

  test.each<[string, (sent: Sent) => Promise<EditProfileModel>, (saved: User) => EditProfileState[]]>([
    [
      "answered with a user succeeds, then refills from the server's user without a picture",
      () => Promise.resolve(replyWith(User.create({ ...merged, fullName: "Nadia Karim" }))),
      (saved) => [EditProfileState.updateSuccess(), EditProfileState.loaded(saved, false)],
    ],
    [
      "answered without a user keeps the edits and reports failed_to_update_profile",
      () => Promise.resolve(replyWith()),
      () => [EditProfileState.loaded(merged, false), EditProfileState.error("failed_to_update_profile")],
    ],
    [
      "that fails keeps the edits and reports the failure's text",
      () => Promise.reject(new Error("Exception: 500")),
      () => [EditProfileState.loaded(merged, false), EditProfileState.error("Error: Exception: 500")],
    ],
  ])("%s", async (_name, update, after) => {
    const repository = fakeRepository(() => Promise.resolve(replyWith(serverUser)), update);
    const controller = await loadedController(repository);
    controller.add(EditProfileEvent.profileImageChanged(picture));
    const seen = watch(controller);
    controller.add(EditProfileEvent.updateProfile(formUser));
    await nextTurn();
    const saved = User.create({ ...merged, fullName: "Nadia Karim" });
    expect(seen).toEqual([EditProfileState.loaded(merged, true, picture), ...after(saved)]);
    expect(repository.sent).toEqual([{ picture, user: merged }]);
  });

  test("a picture kept after a failed update goes out with the next one; a successful one clears it", async () => {
    let answer = (): Promise<EditProfileModel> => Promise.reject(new Error("offline"));
    const repository = fakeRepository(
      () => Promise.resolve(replyWith(serverUser)),
      () => answer(),
    );
    const controller = await loadedController(repository);
    controller.add(EditProfileEvent.profileImageChanged(picture));
    controller.add(EditProfileEvent.updateProfile(formUser));
    await nextTurn();
    answer = () => Promise.resolve(replyWith(serverUser));
    controller.add(EditProfileEvent.updateProfile(formUser));
    await nextTurn();
    controller.add(EditProfileEvent.updateProfile(formUser));
    await nextTurn();
    expect(repository.sent.map((sent) => sent.picture)).toEqual([picture, picture, undefined]);
  });

  test("fields absent from the form keep the working user's values; the event's picture is ignored", async () => {
    const repository = fakeRepository(() => Promise.resolve(replyWith(serverUser)));
    const controller = await loadedController(repository);
    controller.add(EditProfileEvent.updateProfile(User.create({ firstName: "Nadia" }), picture));
    await nextTurn();
    expect(repository.sent).toEqual([
      { picture: undefined, user: User.create({ ...serverUser, gender: "female", firstName: "Nadia" }) },
    ]);
  });
});

describe("field events", () => {
  test("each replaces its fields, absent values included, and shows the picked picture", async () => {
    const controller = await loadedController(fakeRepository(() => Promise.resolve(replyWith(serverUser))));
    controller.add(EditProfileEvent.profileImageChanged(picture));
    controller.add(EditProfileEvent.nameChanged("Nadia", undefined));
    controller.add(EditProfileEvent.phoneChanged("1999999999"));
    controller.add(EditProfileEvent.emailChanged(""));
    controller.add(EditProfileEvent.countryDialCodeChanged("+91"));
    controller.add(EditProfileEvent.genderChanged(Gender.other));
    await nextTurn();
    expect(controller.state).toEqual(
      EditProfileState.loaded(
        User.create({
          ...serverUser,
          firstName: "Nadia",
          lastName: undefined,
          phone: "1999999999",
          email: "",
          phoneCountryCode: "+91",
          gender: "other",
        }),
        false,
        picture,
      ),
    );
  });

  test("a picture picked before any load changes no state but goes out with the first update after a load", async () => {
    const repository = fakeRepository(() => Promise.resolve(replyWith(serverUser)));
    const controller = new EditProfileController(repository);
    const seen = watch(controller);
    controller.add(EditProfileEvent.profileImageChanged(picture));
    await nextTurn();
    expect(seen).toEqual([]);
    controller.add(EditProfileEvent.fetchProfile());
    await nextTurn();
    controller.add(EditProfileEvent.updateProfile(serverUser));
    await vi.waitFor(() => expect(repository.sent).toHaveLength(1));
    expect(repository.sent[0]?.picture).toBe(picture);
  });

  test("after a failed read an e-mail change makes a user holding only that, which an update then sends", async () => {
    const repository = fakeRepository(() => Promise.resolve(replyWith()));
    const controller = await loadedController(repository);
    controller.add(EditProfileEvent.emailChanged("only@example.com"));
    controller.add(EditProfileEvent.updateProfile(User.create({ phone: "1812345678" })));
    await nextTurn();
    expect(repository.sent).toEqual([
      { picture: undefined, user: User.create({ email: "only@example.com", phone: "1812345678" }) },
    ]);
  });
});

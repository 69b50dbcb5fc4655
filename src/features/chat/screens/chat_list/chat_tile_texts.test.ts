import { describe, expect, test } from "vitest";
import { User } from "../../../auth/data/user";
import { ProfileImage } from "../../../auth/data/profile_image";
import { Business } from "../../data/business";
import { ChatModel } from "../../data/chat_model";
import { ParticipantModel } from "../../data/participant_model";
import { chatTileTexts } from "./chat_tile_texts";

describe("chat tile names and pictures", () => {
  const t = { unknown: "Unknown", unknown_business: "Unknown Business", restaurant_name: "Platora" };
  const chatWith = (...participants: ParticipantModel[]) =>
    ChatModel.create({ id: "c", unreadCount: 0, participants });
  const person = (fullName?: string, url?: string) =>
    ParticipantModel.create({
      user: User.create({
        ...(fullName === undefined ? {} : { fullName }),
        ...(url === undefined ? {} : { profileImage: ProfileImage.create({ url }) }),
      }),
    });
  const restaurant = (name?: string, logo?: string) =>
    ParticipantModel.create({
      business: Business.create({
        ...(name === undefined ? {} : { name }),
        ...(logo === undefined ? {} : { logo: ProfileImage.create({ url: logo }) }),
      }),
    });

  test.each([
    ["a customer by full name", chatWith(person("Nusrat", "u.png")), false, "Nusrat", "u.png"],
    ["a customer with a blank name", chatWith(person("   ")), false, "Unknown", ""],
    ["a customer chat without participants", chatWith(), false, "Unknown", ""],
    ["a restaurant by its user's name", chatWith(person("Kitchen", "k.png")), true, "Kitchen", "k.png"],
    ["a restaurant with a blank user name", chatWith(person(" ")), true, "Unknown Business", ""],
    [
      "a restaurant by its own name and logo",
      chatWith(restaurant("Dhaka Biryani", "logo.svg")),
      true,
      "Dhaka Biryani",
      "logo.svg",
    ],
    ["a restaurant without participants", chatWith(), true, "Platora", ""],
  ])("%s", (_name, chat, isBusiness, name, imageUrl) => {
    expect(chatTileTexts(chat, isBusiness, t)).toEqual({ name, imageUrl });
  });
});

import type { AppLocalizations } from "../../../../l10n/app_localizations_en";
import type { ChatModel } from "../../data/chat_model";

function nonBlank(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === "" ? undefined : text;
}

/** The name and picture a chat tile shows: the first participant's, with the fallbacks of its list. */
export function chatTileTexts(
  chat: ChatModel,
  isBusiness: boolean,
  t: Pick<AppLocalizations, "unknown" | "unknown_business" | "restaurant_name">,
): { readonly name: string; readonly imageUrl: string } {
  const participant = chat.participants?.[0];
  const user = participant?.user;
  const business = participant?.business;
  const imageUrl = user?.profileImage?.url ?? (isBusiness ? business?.logo?.url : undefined) ?? "";
  if (!isBusiness) return { name: nonBlank(user?.fullName) ?? t.unknown, imageUrl };
  // A restaurant chat falls back to the restaurant's own name before the fixed texts.
  const ownName = nonBlank(user?.fullName) ?? nonBlank(business?.name);
  const name = ownName ?? (user === undefined ? t.restaurant_name : t.unknown_business);
  return { name, imageUrl };
}

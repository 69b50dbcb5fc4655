import type { AppLocalizations } from "../../../../../l10n/app_localizations_en";
import type { TranslationKey } from "../../../../../l10n/app_translations";
import type { ConfigResponse } from "../../../../profile/data/config_response";

const cancelReasonKeys = [
  "cancellation_reason_changed_my_mind",
  "cancellation_reason_ordered_by_mistake",
  "cancellation_reason_found_better_price",
  "cancellation_reason_out_of_stock",
  "cancellation_reason_technical_issue",
] as const satisfies readonly TranslationKey[];

const deliveryIssueKeys = [
  "delivery_instruction_changed_my_mind",
] as const satisfies readonly TranslationKey[];

function textOfKnownKey(t: AppLocalizations, keys: readonly TranslationKey[], value: string): string {
  const key = keys.find((candidate) => candidate === value);
  return key === undefined ? value : t[key];
}

/** A configured cancellation reason as shown: a known key in the user's language, any other text as it is. */
export function cancelReasonText(t: AppLocalizations, reason: string): string {
  return textOfKnownKey(t, cancelReasonKeys, reason);
}

/** A configured delivery instruction as shown: a known key in the user's language, any other text as it is. */
export function deliveryIssueText(t: AppLocalizations, instruction: string): string {
  return textOfKnownKey(t, deliveryIssueKeys, instruction);
}

/** The two lists the delivery-issue sheet offers, in the texts that travel on as the note. */
export interface DeliveryIssueChoices {
  readonly reasons: readonly string[];
  readonly instructions: readonly string[];
}

export function deliveryIssueChoices(config: ConfigResponse, t: AppLocalizations): DeliveryIssueChoices {
  const setup = config.content?.orderAndRefundSetup;
  const reasons = (setup?.cancellationReasons ?? []).flatMap((entry) =>
    entry.reason === undefined ? [] : [cancelReasonText(t, entry.reason)],
  );
  const instructions = (setup?.deliveryInstructions ?? []).flatMap((entry) =>
    entry.instruction === undefined ? [] : [deliveryIssueText(t, entry.instruction)],
  );
  return { reasons, instructions };
}

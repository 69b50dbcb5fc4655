import { Controller, type Emit } from "../../../core/controller";
import { defineModel, type Model } from "../../../core/model";
import { failureText } from "../../../core/network/failure_text";
import { serviceKey } from "../../../core/service_registry";
import type { DeleteAccountRepository } from "../data/delete_account_repository";
import { accountDeletions, type AccountDeletions } from "./account_deletions";

interface DeleteAccount {
  readonly type: "deleteAccount";
  readonly password: string;
  readonly confirmation: string;
}
export type DeleteAccountEvent = Model<DeleteAccount>;

const deleteAccountKind = defineModel<DeleteAccount>(
  "DeleteAccountEvent.deleteAccount",
  ["password", "confirmation"],
  { hiddenFields: ["password"] },
);
export const DeleteAccountEvent = {
  deleteAccount: (password: string, confirmation: string): DeleteAccountEvent =>
    deleteAccountKind.create({ type: "deleteAccount", password, confirmation }),
} as const;

export type DeleteAccountState =
  | Model<{ readonly type: "initial" }>
  | Model<{ readonly type: "loading" }>
  | Model<{ readonly type: "success" }>
  | Model<{ readonly type: "failure"; readonly error: string }>;

const initialKind = defineModel<{ type: "initial" }>("DeleteAccountState.initial", []);
const loadingKind = defineModel<{ type: "loading" }>("DeleteAccountState.loading", []);
const successKind = defineModel<{ type: "success" }>("DeleteAccountState.success", []);
const failureKind = defineModel<{ type: "failure"; error: string }>("DeleteAccountState.failure", ["error"]);

export const DeleteAccountState = {
  initial: (): DeleteAccountState => initialKind.create({ type: "initial" }),
  loading: (): DeleteAccountState => loadingKind.create({ type: "loading" }),
  success: (): DeleteAccountState => successKind.create({ type: "success" }),
  failure: (error: string): DeleteAccountState => failureKind.create({ type: "failure", error }),
} as const;

/**
 * Asks the server to delete the account; success only once the server confirmed it. A confirmed
 * deletion is also published to the app, which signs out even when the sheet has closed this
 * controller meanwhile.
 */
export class DeleteAccountController extends Controller<DeleteAccountEvent, DeleteAccountState> {
  constructor(
    private readonly repository: DeleteAccountRepository,
    private readonly deletions: AccountDeletions = accountDeletions,
  ) {
    super(DeleteAccountState.initial());
    this.on("deleteAccount", (event, emit) => this.onDeleteAccount(event, emit));
  }

  private async onDeleteAccount(event: DeleteAccountEvent, emit: Emit<DeleteAccountState>): Promise<void> {
    if (event.password === "" || event.confirmation === "") {
      emit(DeleteAccountState.failure("please_fill_all_fields"));
      return;
    }
    emit(DeleteAccountState.loading());
    try {
      await this.repository.deleteAccount(event.confirmation, event.password);
    } catch (error) {
      emit(DeleteAccountState.failure(failureText(error)));
      return;
    }
    this.deletions.publish();
    emit(DeleteAccountState.success());
  }
}

export const deleteAccountControllerKey = serviceKey<DeleteAccountController>("DeleteAccountController");

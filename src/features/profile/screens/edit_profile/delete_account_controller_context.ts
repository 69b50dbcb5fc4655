import { createControllerContext } from "../../../../core/controller_binding";
import type { DeleteAccountController } from "../../controller/delete_account_controller";

/** The account-deletion controller of one sheet, closed with it. */
export const deleteAccountControllerContext =
  createControllerContext<DeleteAccountController>("DeleteAccountController");

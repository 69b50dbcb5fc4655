import { createControllerContext } from "../../../../core/controller_binding";
import type { ChangePasswordController } from "../../controller/change_password_controller";

/** The change-password controller of one sheet or page, closed with it. */
export const changePasswordControllerContext =
  createControllerContext<ChangePasswordController>("ChangePasswordController");

import { createControllerContext } from "../../../core/controller_binding";
import type { OrderController } from "./order_controller";

/** The order controller a page gives to its parts and sheets; the page's provider closes it with the page. */
export const orderControllerContext = createControllerContext<OrderController>("OrderController");

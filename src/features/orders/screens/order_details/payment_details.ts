import { parseMoney } from "../../../../shared/parse_money";
import type { OrderModel } from "../../data/order_model";
import { paymentStatusOf, type PaymentStatus } from "../../data/payment_status";

/** What the payment section shows of an order. */
export interface PaymentDetails {
  readonly status: PaymentStatus;
  /** The first payment's method; absent when there is none, which reads as cash on delivery. */
  readonly method?: string;
  readonly amount: number;
}

export function paymentDetailsOf(order: OrderModel): PaymentDetails {
  const method = order.orderPayments?.[0]?.method;
  return {
    status: paymentStatusOf(order.orderPayments),
    method: method === undefined || method === "" ? undefined : method,
    amount: parseMoney(order.totalAmount ?? ""),
  };
}

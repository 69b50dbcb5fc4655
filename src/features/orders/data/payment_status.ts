import type { OrderPayment } from "./order_payment";

export type PaymentStatusName = "paid" | "partiallyPaid" | "unpaid";

/** The payment state shown on the order details. */
export interface PaymentStatus {
  readonly name: PaymentStatusName;
  toString(): string;
}

function member(name: PaymentStatusName): PaymentStatus {
  return Object.freeze({ name, toString: () => `PaymentStatus.${name}` });
}

export const PaymentStatus = Object.freeze({
  paid: member("paid"),
  partiallyPaid: member("partiallyPaid"),
  unpaid: member("unpaid"),
});

/** Read from the first payment's status text; anything else, or no payment, is unpaid. */
export function paymentStatusOf(payments: readonly OrderPayment[] | undefined): PaymentStatus {
  switch (payments?.[0]?.status) {
    case "paid":
      return PaymentStatus.paid;
    case "partially_paid":
      return PaymentStatus.partiallyPaid;
    default:
      return PaymentStatus.unpaid;
  }
}

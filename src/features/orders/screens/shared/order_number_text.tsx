import type { ReactNode } from "react";

/**
 * A label that ends in "#" ("Order #", "رقم الطلب #") followed by an order's number. The "#" goes into
 * the number's own left-to-right isolate: otherwise a right-to-left language sets it on the far side
 * of the number ("ORD-5# رقم الطلب" instead of "#ORD-5 رقم الطلب").
 */
export function OrderNumberText({
  label,
  number,
  separator = "",
}: {
  readonly label: string;
  readonly number: string;
  /** Between the "#" and the number. */
  readonly separator?: string;
}): ReactNode {
  const words = label.trimEnd();
  const hasMark = words.endsWith("#");
  return (
    <>
      {hasMark ? label.slice(0, words.length - 1) : label}
      <bdi dir="ltr">
        {hasMark ? "#" : ""}
        {separator}
        {number}
      </bdi>
    </>
  );
}

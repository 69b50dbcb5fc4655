const two = (n: number) => String(n).padStart(2, "0");

/** Local time in ISO 8601 without a zone, with milliseconds: "2026-12-21T09:15:03.042". */
export function mockLocalTime(date: Date = new Date()): string {
  return (
    `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, "0")
  );
}

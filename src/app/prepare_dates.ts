let areDatesPrepared = false;

/**
 * The pages whose data is sent ahead are lists and details that write dates. The first date format a
 * page builds reads the platform's date data, whatever its language (about 30 ms, four times that on a
 * slow phone): read while the data is on its way, that time is not added to the drawing of the first dates.
 */
export function prepareDatesWhileWaiting(): void {
  if (areDatesPrepared || typeof requestIdleCallback !== "function") return;
  areDatesPrepared = true;
  requestIdleCallback(() => new Intl.DateTimeFormat(document.documentElement.lang || "en").format(0));
}

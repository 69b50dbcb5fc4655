import type { Context } from "hono";
import type { MockAssets } from "./mock_assets";
import { mockLatency } from "./mock_latency";
import { isMockJsonObject, type MockJson } from "./mock_json";
import { readPageNumber } from "./mock_paging";
import { mockFailureText, mockJsonReply } from "./mock_reply";

const notificationFile = "assets/mock_data/notification.json";

const datePrefix = /^(\d{4})-(\d{2})-(\d{2})/;

function dayNumberOf(text: string): number | undefined {
  const match = datePrefix.exec(text);
  if (match === null) return undefined;
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 86_400_000;
}

function dateTextOf(dayNumber: number): string {
  return new Date(dayNumber * 86_400_000).toISOString().slice(0, 10);
}

/** The notifications' dates moved by whole days so that the newest falls on `today`; times stay. */
export function movedToToday(notifications: readonly MockJson[], today: Date): MockJson[] {
  const days = notifications.flatMap((entry) => {
    const createdAt = isMockJsonObject(entry) ? entry["created_at"] : undefined;
    const day = typeof createdAt === "string" ? dayNumberOf(createdAt) : undefined;
    return day === undefined ? [] : [day];
  });
  if (days.length === 0) return [...notifications];
  const shift =
    Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) / 86_400_000 - Math.max(...days);
  return notifications.map((entry) => {
    if (!isMockJsonObject(entry)) return entry;
    const createdAt = entry["created_at"];
    const day = typeof createdAt === "string" ? dayNumberOf(createdAt) : undefined;
    if (typeof createdAt !== "string" || day === undefined) return entry;
    return { ...entry, created_at: dateTextOf(day + shift) + createdAt.slice(10) };
  });
}

/** The sample notifications, a page at a time: "offset" is the page number from 1, "limit" its size. */
export class MockNotificationHandlers {
  constructor(
    private readonly assets: MockAssets,
    private readonly isLatencyEnabled: boolean,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async mockNotificationsReply(c: Context): Promise<Response> {
    await mockLatency(this.isLatencyEnabled);
    // Bad paging input is the caller's fault: a 400 from the router, not a failure of this handler.
    const page = readPageNumber(c.req.query("offset"), 1, "offset");
    const limit = readPageNumber(c.req.query("limit"), 10, "limit");
    try {
      const file = await this.assets.readFreshObject(notificationFile);
      const content = file["content"];
      const listed = isMockJsonObject(content) ? content["notifications"] : undefined;
      if (listed !== undefined && listed !== null && !Array.isArray(listed)) {
        throw new TypeError(`${notificationFile}: "notifications" is not a list`);
      }
      const start = Math.min((page - 1) * limit, Number.MAX_SAFE_INTEGER);
      const notifications = movedToToday(listed ?? [], this.now()).slice(start, start + limit);
      return mockJsonReply({
        identical_code: file["identical_code"] ?? "default_200",
        message: file["message"] ?? "Notifications fetched successfully",
        content: { notifications },
        errors: file["errors"] ?? null,
      });
    } catch (error) {
      return mockJsonReply(
        {
          identical_code: "ERROR",
          message: "Failed to load notifications",
          content: null,
          errors: { exception: [mockFailureText(error)] },
        },
        500,
      );
    }
  }
}

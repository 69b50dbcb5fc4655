import { textOf } from "../model";
import type { CrashReport } from "./crash_report";
import { redactSecrets } from "./report_redaction";

const stackLimit = 2000;

/** Local time as ISO 8601 with milliseconds and no zone designator. */
export function localIsoTime(time: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, "0");
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

export function errorTypeName(error: unknown): string {
  if (error === null || error === undefined) return "Null";
  if (error instanceof Error) return error.constructor.name || error.name;
  switch (typeof error) {
    case "string":
      return "String";
    case "number":
      return Number.isInteger(error) ? "int" : "double";
    case "boolean":
      return "bool";
    case "object":
      return (error as object).constructor?.name ?? "Object";
    default:
      return typeof error;
  }
}

function parameterSection(title: string, parameters: ReadonlyMap<string, unknown>): string[] {
  if (parameters.size === 0) return [];
  const lines = [`### ${title}`];
  for (const [key, value] of parameters) lines.push(`**${key}:** ${textOf(value)}`);
  lines.push("");
  return lines;
}

function cutStack(stack: string): string {
  return stack.length > stackLimit ? `${stack.slice(0, stackLimit)}...\n[Stack trace truncated]` : stack;
}

/** The Markdown report posted to the chat webhook; `now` is the time of writing. */
export function buildErrorReportText(report: CrashReport, now: Date = new Date()): string {
  const appName = report.applicationParameters.get("appName");
  const lines = [
    `## 🚨 Application Error Report : ${textOf(appName)}`,
    `**Error occurred:** ${localIsoTime(now)}`,
    "",
    "### Error Details",
    `**Type:** ${errorTypeName(report.error)}`,
    `**Message:** ${textOf(report.error)}`,
    "",
    ...parameterSection("Application Information", report.applicationParameters),
    ...parameterSection("Device Information", report.deviceParameters),
    ...parameterSection("Custom Parameters", report.customParameters),
  ];
  if (report.stackTrace !== undefined) {
    lines.push("### Stack Trace", "```", cutStack(report.stackTrace), "```");
  }
  return redactSecrets(lines.map((line) => `${line}\n`).join(""));
}

export function buildWebhookPayload(text: string): { text: string; icon_emoji: string } {
  return { text, icon_emoji: ":thinking_face:" };
}
